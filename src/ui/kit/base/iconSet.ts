import createIconSet from '@expo/vector-icons/createIconSet';
import { iconGlyphs } from './iconGlyphs';

// The icon font itself is fetched when the first icon is drawn; the bundle carries only the
// glyphs the app names (the font's full name table is larger than many screens).
const FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;

/** The Material Design icons the app draws, under the font family the icon library uses for them. */
export const MaterialCommunityIcons = createIconSet(iconGlyphs, 'material-community', FONT);

export type IconName = keyof typeof iconGlyphs;
