import { useLocalSearchParams } from 'expo-router';

import { AppText } from '@/core/ui';
import { PlaceholderScreen } from '@/core/ui/placeholder-screen';

export function ResetPasswordPage({ email }: { email?: string }) {
  return (
    <PlaceholderScreen name="reset-password" title="تعيين كلمة مرور جديدة">
      <AppText ltr center testID="reset-password-email">
        {email ?? ''}
      </AppText>
    </PlaceholderScreen>
  );
}

/** The route hands the screen its one query parameter. */
export function ResetPasswordRoute() {
  const { email } = useLocalSearchParams<{ email?: string }>();
  return <ResetPasswordPage email={typeof email === 'string' ? email : undefined} />;
}
