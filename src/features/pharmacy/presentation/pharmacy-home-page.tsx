import { AppButton, AppText, Gap } from '@/core/ui';
import { PlaceholderScreen } from '@/core/ui/placeholder-screen';
import { useAuthController, type AuthSession } from '@/features/auth';

/** Stands in for the pharmacy home until it is built: names the role and the user, offers sign-out. */
export function PharmacyHomePage({ session }: { session: AuthSession }) {
  const authController = useAuthController();
  return (
    <PlaceholderScreen name="pharmacy-home" title="الصفحة الرئيسية للصيدلية">
      <AppText variant="titleMedium" center testID="pharmacy-home-user-name">
        {session.user.name}
      </AppText>
      {session.user.pharmacy ? (
        <AppText variant="bodyMedium" center>
          {session.user.pharmacy.pharmacyName}
        </AppText>
      ) : null}
      <Gap size={24} />
      <AppButton
        kind="outlined"
        icon="logout"
        testID="pharmacy-home-logout"
        accessibilityLabel="تسجيل الخروج"
        onPress={() => void authController.getState().logout()}
      >
        تسجيل الخروج
      </AppButton>
    </PlaceholderScreen>
  );
}
