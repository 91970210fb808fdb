/*
 * Draws a centred card: an icon in a tinted circle, a title, a message and, when the caller gives
 * both a label and a handler, an outlined button below them. It keeps no state, so the texts, the
 * icon and the button depend on the props alone, and a press goes straight to the caller's
 * handler.
 */
import AppIcon from '@/core/ui/icon';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppButton, AppText, Gap } from '@/core/ui';

import type { CatalogIconName } from './catalog-network-image';

type Props = {
  icon: CatalogIconName;
  title: string;
  message: string;
  actionLabel?: string | null;
  onAction?: (() => void) | null;
  /**
   * Also the stem of the button's id: `empty` gives `empty-action`. Without it the ids are
   * `catalog-message-card` and `catalog-message-action`.
   */
  testID?: string;
};

/** Every empty and error state of the catalogue; the button shows only with a label and an action. */
export function CatalogMessageCard({ icon, title, message, actionLabel, onAction, testID }: Props) {
  // An empty label counts as none, just like null, so a button without words is never drawn; a
  // label without a handler draws no button either.
  const showAction = Boolean(actionLabel) && onAction != null;
  return (
    <View style={styles.card} testID={testID ?? 'catalog-message-card'}>
      <View style={styles.iconCircle}>
        <AppIcon name={icon} size={30} color={AppColors.darkGreen} />
      </View>
      <Gap size={14} />
      <AppText variant="titleMedium" center>
        {title}
      </AppText>
      <Gap size={6} />
      <AppText variant="bodySmall" center>
        {message}
      </AppText>
      {showAction ? (
        <>
          <Gap size={16} />
          <AppButton
            kind="outlined"
            icon="refresh"
            onPress={onAction ?? undefined}
            style={styles.button}
            accessibilityLabel={actionLabel ?? undefined}
            testID={testID ? `${testID}-action` : 'catalog-message-action'}
          >
            {actionLabel}
          </AppButton>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  iconCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.12),
  },
  button: { alignSelf: 'center', paddingHorizontal: 8 },
});
