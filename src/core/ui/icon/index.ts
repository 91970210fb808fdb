import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap } from './glyph-map';

/**
 * MaterialCommunityIcons cut to the glyphs the app draws: the whole set ships a 1.3 MB font and a
 * 180 KB name map. A glyph new to the app needs `npm run icons` before it type-checks.
 */
const AppIcon = createIconSet(glyphMap, 'nuvela-icons', require('../../../../assets/fonts/app-icons.ttf'));

export default AppIcon;
