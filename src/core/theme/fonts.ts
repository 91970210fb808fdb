import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';

/**
 * One family name per weight: Android does not pick a bold face of a custom family from
 * `fontWeight`, and the browser would fake-bold an already bold face.
 */
export const TajawalFamily = {
  regular: 'Tajawal',
  medium: 'Tajawal-Medium',
  bold: 'Tajawal-Bold',
} as const;

export const tajawalFontAssets = {
  [TajawalFamily.regular]: Tajawal_400Regular,
  [TajawalFamily.medium]: Tajawal_500Medium,
  [TajawalFamily.bold]: Tajawal_700Bold,
};

export type FontWeightName = keyof typeof TajawalFamily;

export function tajawal(weight: FontWeightName = 'regular') {
  return { fontFamily: TajawalFamily[weight], fontWeight: 'normal' as const };
}
