import type { IconProps } from '@/ui/kit/base/Icon';
import type { TextProps } from '@/ui/kit/base/Text';

/** One row of a menu, or a titled section of rows. */
export type MenuEntry = {
  label?: string;
  onPress?: () => void;
  icon?: string;
  iconProps?: Partial<IconProps>;
  labelProps?: Partial<TextProps>;
  disabled?: boolean;
  /** A spinner before the caption while the row's own work runs. */
  loading?: boolean;
  /** The row shows a check circle, filled when `isSelected`. */
  withCheck?: boolean;
  isSelected?: boolean;
  /** A section heading; its rows are `subItems`. */
  isSection?: boolean;
  subItems?: MenuEntry[];
  value?: unknown;
};

/** One drawn line of the menu's list. */
export type MenuRowModel =
  | { type: 'section'; key: string; entry: MenuEntry }
  | { type: 'item'; key: string; entry: MenuEntry; inSection: boolean }
  | { type: 'add'; key: string; text: string };

/** Entries whose caption holds the search text, ignoring case; a kept section brings all its rows. */
export function filterMenuEntries(entries: MenuEntry[], search: string): MenuEntry[] {
  const needle = search.toLowerCase();
  return entries.filter((entry) => !!entry.label && entry.label.toLowerCase().includes(needle));
}

/** Sections flattened to their heading and rows, and the row that adds `addText` when given. */
export function toMenuRows(entries: MenuEntry[], addText: string | null): MenuRowModel[] {
  const rows: MenuRowModel[] = [];
  entries.forEach((entry, index) => {
    if (entry.isSection) {
      rows.push({ type: 'section', key: `s${index}`, entry });
      (entry.subItems ?? []).forEach((sub, subIndex) => {
        if (sub.label) rows.push({ type: 'item', key: `s${index}-${subIndex}`, entry: sub, inSection: true });
      });
    } else {
      rows.push({ type: 'item', key: `i${index}`, entry, inSection: false });
    }
  });
  if (addText !== null) rows.push({ type: 'add', key: 'add', text: addText });
  return rows;
}
