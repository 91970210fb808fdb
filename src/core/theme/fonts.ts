/*
 * Ties each Tajawal font file to its family name and turns a weight name into a text style.
 */
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';

import { TajawalFamily } from './font-families';

export { TajawalFamily };

/**
 * Keyed by the same names that tajawal returns, so loaded fonts and requested families stay
 * matched.
 */
export const tajawalFontAssets = {
  [TajawalFamily.regular]: Tajawal_400Regular,
  [TajawalFamily.medium]: Tajawal_500Medium,
  [TajawalFamily.bold]: Tajawal_700Bold,
};

export type FontWeightName = keyof typeof TajawalFamily;

export function tajawal(weight: FontWeightName = 'regular') {
  return { fontFamily: TajawalFamily[weight], fontWeight: 'normal' as const };
}
