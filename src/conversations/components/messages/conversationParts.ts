/*
 * Supplies the styles that the chat's bubbles, quotes, file chips, mail headers and compose bar
 * are drawn with. Looks that depend on the side or on a state are functions, fixed ones sit in the
 * `parts` sheet. Bubble and row looks go through a cache that lives as long as the module, so
 * equal input gives back the same style object.
 */
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { themeColor } from '@/app/theme';
import type { Side } from './messageItemModel';

// The shared layout pieces of the chat, the compose bar, the e-mail thread and the drawers.

const RIGHT_BUBBLE = '#c5e1a5';
const QUOTE_LEFT = '#eeeeee';
const QUOTE_LEFT_BAR = '#898989';
const QUOTE_RIGHT = '#b5d195';
const QUOTE_RIGHT_BAR = '#658344';

export interface ItemWrapperInput {
  side: Side;
  isNote?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
  isSelected?: boolean;
  isSelecting?: boolean;
}

// Each look is made once as a sheet style: a fresh object per bubble would be written out as an
// inline style on every draw, and a chat redraws many bubbles while messages stream in.
const bubbleLooks = new Map<string, ViewStyle>();
/**
 * Holds two looks at most, one per side.
 */
const rowLooks = new Map<Side, ViewStyle>();

/**
 * `make` runs only for a key not seen before, so the key has to name every input that `make`
 * reads; one left out would give a later bubble the look of an earlier one. Entries are never
 * dropped, so keys must come from a small set of values.
 */
function onceBySheet<K>(looks: Map<K, ViewStyle>, key: K, make: () => ViewStyle): ViewStyle {
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({ look: make() }).look;
    looks.set(key, look);
  }
  return look;
}

/** One bubble: its colour by side and note, its corners by its place in the group. */
export function itemWrapper({ side, isNote, isFirst, isLast, isSelected, isSelecting }: ItemWrapperInput): ViewStyle {
  // Both top corners follow the bubble's place: 24 at the start of a group, 8 further down.
  const upper = isFirst ? 24 : 8;
  const otherLower = isLast ? 24 : 8;
  // Makes room beside a selected bubble on the left: its left margin becomes 16 + 36 = 52 on
  // Android and 16 + 24 = 40 elsewhere. Bubbles on the right stay where they are.
  const shift = isSelecting && isSelected && side === 'left' ? (Platform.OS === 'android' ? 36 : 24) : 0;
  // A note keeps its own colour on either side.
  const background = isNote ? themeColor('note') : side === 'right' ? RIGHT_BUBBLE : themeColor('white');
  // The note and selection flags reach the key through the colour and the shift. A last, not
  // first, bubble on the right has the key `right #c5e1a5 8 24 0`: top corners 8, bottom left 24,
  // and bottom right 8, since the lower corner on the bubble's own side stays small. `marginLeft`
  // takes precedence over `marginHorizontal`.
  return onceBySheet(bubbleLooks, [side, background, upper, otherLower, shift].join(' '), () => ({
    backgroundColor: background,
    borderTopLeftRadius: upper,
    borderTopRightRadius: upper,
    borderBottomLeftRadius: side === 'left' ? 8 : otherLower,
    borderBottomRightRadius: side === 'right' ? 8 : otherLower,
    marginVertical: 4,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginLeft: 16 + shift,
  }));
}

export const messageRowWrapper = (side: Side): ViewStyle =>
  onceBySheet(rowLooks, side, () => ({ alignItems: side === 'right' ? 'flex-end' : 'flex-start' }));

/**
 * The fill on each side is a little darker than that side's usual bubble colour, so the quote
 * stands out inside it.
 */
export const repliedText = (side: Side): ViewStyle => ({
  backgroundColor: side === 'left' ? QUOTE_LEFT : QUOTE_RIGHT,
  borderLeftWidth: 4,
  borderLeftColor: side === 'left' ? QUOTE_LEFT_BAR : QUOTE_RIGHT_BAR,
  borderRadius: 4,
  padding: 6,
  marginBottom: 6,
});

/**
 * Uses the quote's fill. The minimum height keeps the chip a full 44-point press target, however
 * small its icon and one line of text are.
 */
export const fileWrapper2 = (side: Side): ViewStyle => ({
  backgroundColor: side === 'left' ? QUOTE_LEFT : QUOTE_RIGHT,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 6,
  borderRadius: 6,
  paddingHorizontal: 8,
  minHeight: 44,
});

export const mailHeader = (expanded: boolean): ViewStyle => ({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'flex-start',
  padding: 12,
  minHeight: 44,
  borderBottomWidth: expanded ? 1 : 0,
  borderBottomColor: themeColor('accent'),
});

/**
 * Notes take the same theme colour here as note bubbles do in the chat.
 */
export const composeBarFrame = (showAllToolbar: boolean, isNotes: boolean): ViewStyle => ({
  backgroundColor: isNotes ? themeColor('note') : themeColor('white'),
  borderTopWidth: showAllToolbar ? 1 : 0,
  borderTopColor: themeColor('accent'),
  paddingHorizontal: 8,
  paddingVertical: 6,
  gap: 6,
});

/**
 * The 85% is measured against the row around the bubble, so a long message still leaves a gap that
 * shows whose side it is on.
 */
export const parts = StyleSheet.create({
  messageWrapper: { maxWidth: '85%' },
  infoContainer: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  infoDay: { backgroundColor: themeColor('accent2'), borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  loaderContainer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  loadMoreBtnContainer: { alignItems: 'center', paddingVertical: 4 },
  contentDivider: { height: 8 },
  imageWrapper: { maxWidth: 200 },
  replyImageWrapper: { maxWidth: 200, marginTop: 4 },
  drawerHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 8 },
  mailItem: { backgroundColor: themeColor('white'), borderRadius: 8, marginHorizontal: 8, marginVertical: 4, overflow: 'hidden' },
  mailContent: { padding: 12 },
});
