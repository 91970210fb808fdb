/** The eye's names on the field that repeats a new password. */
export const confirmationToggleLabels = { show: 'إظهار تأكيد كلمة المرور', hide: 'إخفاء تأكيد كلمة المرور' };
