import type { LeaveGuardTexts } from '@/core/ui';

/** Both registrations ask alike before the typing of an application never sent is lost. */
export const discardRegistration: LeaveGuardTexts = {
  title: 'تجاهل التسجيل؟',
  text: 'ستفقد البيانات التي أدخلتها.',
};
