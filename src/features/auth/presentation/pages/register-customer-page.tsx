import { PlaceholderScreen } from '@/core/ui/placeholder-screen';

export function RegisterCustomerPage() {
  return <PlaceholderScreen name="register-customer" title="إنشاء حساب زبون" />;
}
