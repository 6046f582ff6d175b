/**
 * Defines the colours, spacing steps and corner radii of the interface and resolves colour names
 * to values. The name types are derived from the objects, so a new entry extends its type by
 * itself.
 */
export const color = {
  white: '#FFFFFF',
  black: '#000000',
  primary: '#FF6F00',
  secondary: '#FFB300',
  button: '#E0E0E0',
  muted: '#757575',
  accent: '#DCDCDC',
  accent2: '#EFEFEF',
  accent3: '#f2f2f2',
  grey: '#808080',
  grey2: '#DDDDDD',
  disabled: '#C8C8C8',
  inProgress: '#0052CC',
  alert: '#DC143C',
  note: '#F7F7E6',
  activityItem: '#e7e7e759',
  transparent: 'transparent',
  available: 'green',
  unavailable: '#CD853F',
  offline: '#AAA',
  themeRed: '#F44336',
  mention: '#FFC86B',
  done: '#00875A',
  open: '#DFE1E6',
  openText: '#42526E',
  themeGreen: '#78c35e',
} as const;

export const spacing = {
  xs: 2,
  s: 4,
  s1: 5,
  m: 8,
  m1: 10,
  md: 12,
  p1: 14,
  l: 16,
  xl: 24,
  xxl: 32,
} as const;

export const radius = {
  xs: 2,
  s: 4,
  s1: 5,
  m: 8,
  m1: 10,
  md: 12,
  l: 16,
  xl: 24,
  xxl: 32,
} as const;

export const theme = { color, spacing, radius } as const;

export type Theme = typeof theme;
export type ColorName = keyof typeof color;
export type SpacingName = keyof typeof spacing;
export type RadiusName = keyof typeof radius;

/** A theme colour name, or any colour value passed through unchanged. */
export function themeColor(name: ColorName | string | undefined, fallback: ColorName = 'black'): string {
  // An empty name counts as missing. 'muted' gives '#757575', '#123456' comes back as it is, and
  // undefined gives the fallback, '#000000' by default. A misspelt name is also passed through,
  // without an error.
  if (!name) return color[fallback];
  return (color as Record<string, string>)[name] ?? name;
}
