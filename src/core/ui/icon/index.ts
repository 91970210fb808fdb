import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentProps } from 'react';

import { glyphMap } from './glyph-map';

/**
 * MaterialCommunityIcons cut to the glyphs the app draws: the whole set ships a 1.3 MB font and a
 * 180 KB name map. A glyph new to the app needs `npm run icons` before it type-checks.
 */
const GlyphIcon = createIconSet(glyphMap, 'nuvela-icons', require('../../../../assets/fonts/app-icons.ttf'));

type AppIconProps = ComponentProps<typeof GlyphIcon>;

/**
 * An icon says nothing to TalkBack or a screen reader, so it is hidden from them unless it is given
 * a name of its own: the control or the text beside it carries the meaning, and a glyph is never a
 * stop of its own.
 */
function AppIcon(props: AppIconProps) {
  const named = props.accessibilityLabel != null || props['aria-label'] != null;
  return createElement(GlyphIcon, { 'aria-hidden': !named, ...props });
}

AppIcon.loadFont = GlyphIcon.loadFont;

export default AppIcon;

/** A glyph of the app's icon set. */
export type IconName = AppIconProps['name'];
