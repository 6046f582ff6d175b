import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** The character an icon name draws, to tell rendered icons apart in component tests. */
export function glyph(name: string): string {
  const code = (MaterialCommunityIcons.glyphMap as Record<string, number>)[name];
  return String.fromCodePoint(code);
}
