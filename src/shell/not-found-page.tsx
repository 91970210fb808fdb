/*
 * Fills the shared message page for an address that matches no screen.
 */
import { router } from 'expo-router';

import { MessagePage } from './message-page';

export function NotFoundPage() {
  return (
    <MessagePage
      testID="not-found-page"
      title="الصفحة غير موجودة"
      text="لم نجد ما تبحث عنه في هذا العنوان."
      action={{
        label: 'العودة إلى الصفحة الرئيسية',
        icon: 'home-outline',
        // Replaces rather than pushes, so going back does not return to the unknown address.
        onPress: () => router.replace('/'),
        testID: 'not-found-home',
      }}
    />
  );
}
