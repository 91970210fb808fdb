import { PlaceholderScreen } from '@/core/ui/placeholder-screen';

export function ForgotPasswordPage() {
  return <PlaceholderScreen name="forgot-password" title="نسيت كلمة المرور" />;
}
