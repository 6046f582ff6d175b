import createIconSet from '@expo/vector-icons/createIconSet';
import { iconGlyphs } from './iconGlyphs';

// The icon font is fetched when the first icon is drawn. Both it and the name table hold only the
// glyphs the app names (scripts/icon-glyphs.mjs cuts them from the full Material Design font).
const FONT = require('../../../../assets/fonts/kovra-icons.ttf') as number;

/** The font family of the app's icon font. */
export const ICON_FONT_FAMILY = 'kovra-icons';

/** The Material Design icons the app draws, from the app's own cut of their font. */
export const MaterialCommunityIcons = createIconSet(iconGlyphs, ICON_FONT_FAMILY, FONT);

export type IconName = keyof typeof iconGlyphs;
