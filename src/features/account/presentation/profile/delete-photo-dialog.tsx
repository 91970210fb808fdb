/*
 * Turns a yes/no dialog into a question that can be awaited. The caller renders `dialog` and
 * awaits `confirm()`; both buttons and the dismiss handler go through `close`, which settles the
 * promise held in `resolveRef`. Unless `dialog` is rendered nobody can answer, and the promise
 * stays pending.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, type View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AppColors } from '@/core/theme/colors';
import { AppButton, AppDialog, AppText, dialogTitleStyle } from '@/core/ui';

/** `confirm()` shows the dialog and resolves true only for "حذف"; any other way out is false. */
export function useDeletePhotoDialog() {
  const [visible, setVisible] = useState(false);
  // Resolver of the open question, null when there is none. A ref lets the callbacks keep their
  // identity and still read the current resolver.
  const resolveRef = useRef<((confirmed: boolean) => void) | null>(null);
  const keep = useRef<View>(null);

  const close = useCallback((confirmed: boolean) => {
    setVisible(false);
    // Taken out and cleared before the call, so a second close, such as a double press, finds null
    // and settles nothing.
    const resolve = resolveRef.current;
    resolveRef.current = null;
    resolve?.(confirmed);
  }, []);

  const confirm = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        // Asking again while a question is open answers the earlier one with false, so its caller
        // is not left waiting.
        resolveRef.current?.(false);
        resolveRef.current = resolve;
        setVisible(true);
      }),
    [],
  );

  const dialog = (
    <AppDialog
      visible={visible}
      onDismiss={() => close(false)}
      label="حذف صورة الحساب"
      initialFocus={keep}
      style={styles.dialog}
      testID="account-photo-delete-dialog"
    >
      <Dialog.Title style={dialogTitleStyle}>
        <AppText variant="titleLarge">حذف صورة الحساب</AppText>
      </Dialog.Title>
      <Dialog.Content>
        <AppText>هل تريد حذف صورة الحساب الحالية؟</AppText>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <AppButton
          ref={keep}
          kind="text"
          onPress={() => close(false)}
          accessibilityLabel="تراجع"
          testID="account-photo-delete-cancel"
        >
          تراجع
        </AppButton>
        <AppButton
          onPress={() => close(true)}
          accessibilityLabel="حذف"
          testID="account-photo-delete-confirm"
          style={styles.delete}
        >
          حذف
        </AppButton>
      </Dialog.Actions>
    </AppDialog>
  );

  return { confirm, dialog };
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 22 },
  actions: { gap: 8 },
  delete: { backgroundColor: AppColors.error, alignSelf: 'auto', minHeight: 44 },
});
