import { PlaceholderScreen } from '@/core/ui/placeholder-screen';

export function RegisterPharmacyPage() {
  return <PlaceholderScreen name="register-pharmacy" title="تسجيل صيدلية" />;
}
