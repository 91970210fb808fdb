import { I18nManager } from 'react-native';

// Android mirrors `left`/`right` under right to left; asking for the mirrored side keeps a
// physical position (a measured point, a drawn corner) where it was meant.
const mirrored = I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL;

export const physicalRight = (inset: number) => (mirrored ? { left: inset } : { right: inset });
export const physicalLeft = (inset: number) => (mirrored ? { right: inset } : { left: inset });
