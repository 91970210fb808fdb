/** The governorates offered by the pharmacy registration and the profile form; the text itself is sent. */
export const syrianGovernorates: readonly string[] = Object.freeze([
  'دمشق',
  'ريف دمشق',
  'حلب',
  'حمص',
  'حماة',
  'اللاذقية',
  'طرطوس',
  'إدلب',
  'درعا',
  'السويداء',
  'القنيطرة',
  'دير الزور',
  'الرقة',
  'الحسكة',
]);
