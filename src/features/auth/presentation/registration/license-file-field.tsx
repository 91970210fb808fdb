/*
 * Shows the optional licence document as a pick button, a card for the chosen file and a single
 * line of text beneath. It is fully controlled: the parent owns the file, the busy flag and the
 * error, and presses are reported back through onPick and onRemove.
 */
import AppIcon from '@/core/ui/icon';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppButton, AppText, FieldIconButton, Gap } from '@/core/ui';
import type { RegistrationFile } from '@/features/auth/domain';

/**
 * Informs the user and enforces nothing: this component checks neither type nor size, so the
 * wording has to follow the actual rules by hand.
 */
const hint = 'اختياري — يمكنك إكمال التسجيل بدونه واستكماله لاحقًا عند التوثيق. PDF أو JPG أو PNG أو WebP — حتى 5 MB.';

/** The licence document control: add or change, the picked file's card, and one line of hint or error. */
export function LicenseFileField({
  file,
  isPicking,
  errorText,
  onPick,
  onRemove,
}: {
  /**
   * Null hides the card and words the button as adding a file; a file shows the card and rewords
   * the button as changing it.
   */
  file: RegistrationFile | null;
  isPicking: boolean;
  /**
   * Null shows the hint. A message takes the hint's place, switches to the error colour and makes
   * the line a polite live region, so screen readers can announce it.
   */
  errorText: string | null;
  onPick: () => void;
  onRemove: () => void;
}) {
  const label = file ? 'تغيير ملف الترخيص' : 'إضافة ملف الترخيص (اختياري)';
  return (
    <View>
      <AppButton
        kind="outlined"
        icon="upload-outline"
        busy={isPicking}
        onPress={onPick}
        testID="register-pharmacy-license-pick"
        accessibilityLabel={label}
      >
        {label}
      </AppButton>
      {file ? (
        <>
          <Gap size={10} />
          <View style={styles.card} testID="register-pharmacy-license-card">
            <AppIcon name="file-document-outline" size={26} color={AppColors.primary} />
            <View style={styles.texts}>
              <AppText bold numberOfLines={1} ellipsizeMode="tail" ltr>
                {file.name}
              </AppText>
              <AppText variant="bodySmall" ltr>
                {file.formattedSize}
              </AppText>
            </View>
            <FieldIconButton
              icon="close"
              accessibilityLabel="إزالة الملف"
              testID="register-pharmacy-license-remove"
              onPress={onRemove}
            />
          </View>
        </>
      ) : null}
      <Gap size={6} />
      <AppText
        variant="bodySmall"
        color={errorText ? AppColors.error : undefined}
        style={styles.line}
        testID="register-pharmacy-license-line"
        accessibilityLiveRegion={errorText ? 'polite' : undefined}
      >
        {errorText ?? hint}
      </AppText>
    </View>
  );
}

/**
 * The flex on texts gives the name the width left between the icon and the remove button, so a
 * long name is cut at its end instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.primary, 0.22),
    backgroundColor: withOpacity(AppColors.primary, 0.07),
  },
  texts: { flex: 1 },
  line: { fontSize: 12 },
});
