import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';

import { TajawalFamily } from './font-families';

export { TajawalFamily };

// Only the weights the type scale draws: the page asks for each one before its first screen.
export const tajawalFontAssets = {
  [TajawalFamily.regular]: Tajawal_400Regular,
  [TajawalFamily.bold]: Tajawal_700Bold,
};

export type FontWeightName = keyof typeof TajawalFamily;

export function tajawal(weight: FontWeightName = 'regular') {
  return { fontFamily: TajawalFamily[weight], fontWeight: 'normal' as const };
}
