/**
 * Holds the accepted governorate names and checks strings against them by exact match, without
 * trimming or folding.
 */
export const syrianGovernorates = [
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
] as const;

export function isSyrianGovernorate(value: string): boolean {
  return (syrianGovernorates as readonly string[]).includes(value);
}
