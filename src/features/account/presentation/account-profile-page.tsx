/*
 * Shows the signed-in user's name with a way back and a way to log out. The name follows the auth
 * state, while the buttons act through the router and the auth controller.
 */
import { router } from 'expo-router';

import { AppButton, AppText, Gap } from '@/core/ui';
import { PlaceholderScreen } from '@/core/ui/placeholder-screen';
import { useAuthController, useAuthState } from '@/features/auth';

/** Stands in for the account profile until it is built. */
export function AccountProfilePage() {
  const state = useAuthState();
  const authController = useAuthController();
  // Any status other than 'value' counts as no session, and the name line is then empty.
  const session = state.status === 'value' ? state.session : null;
  return (
    <PlaceholderScreen name="account-profile" title="الملف الشخصي">
      <AppText variant="titleMedium" center>
        {session?.user.name ?? ''}
      </AppText>
      <Gap size={24} />
      <AppButton kind="outlined" icon="arrow-right" accessibilityLabel="رجوع" onPress={() => router.back()}>
        رجوع
      </AppButton>
      <Gap size={10} />
      <AppButton
        kind="outlined"
        icon="logout"
        accessibilityLabel="تسجيل الخروج"
        onPress={() => {
          // Leaves without waiting for the logout, whose result this page does not use.
          router.back();
          void authController.getState().logout();
        }}
      >
        تسجيل الخروج
      </AppButton>
    </PlaceholderScreen>
  );
}
