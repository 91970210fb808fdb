/**
 * One family name per weight: Android does not pick a bold face of a custom family from
 * `fontWeight`, and the browser would fake-bold an already bold face.
 */
export const TajawalFamily = {
  regular: 'Tajawal',
  bold: 'Tajawal-Bold',
} as const;
