/*
 * Holds the menu's state: the search text and the ref to the sheet. Each change of entries or text
 * passes through `filterMenuEntries` and then `toMenuRows` to give the rows to draw.
 */
import React, { useCallback, useMemo, useState } from 'react';
import type { DrawerRef } from '@/ui/kit/drawers/Sheet';
import { filterMenuEntries, toMenuRows, type MenuEntry } from './menuEntries';

type MenuStateInput = {
  menuRef?: DrawerRef;
  menuItems: MenuEntry[];
  allowCustomOption: boolean;
  onAddNewOption?: (text: string) => void;
  onSearchCallback?: (text: string) => void;
  onClose?: () => void;
};

/** The menu's search text and the rows it keeps, its sheet behind the owner's handle, and its handlers. */
export function useMenu({
  menuRef,
  menuItems,
  allowCustomOption,
  onAddNewOption,
  onSearchCallback,
  onClose,
}: MenuStateInput) {
  const [search, setSearch] = useState('');
  const sheet = React.useRef<{ open: () => void; close: () => void }>(null);

  // The empty dependency list is enough because `sheet.current` is read at call time; before the
  // sheet is mounted both calls do nothing.
  React.useImperativeHandle(
    menuRef,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );

  const handleSearch = useCallback(
    (_key: string, text: string) => {
      setSearch(text);
      onSearchCallback?.(text);
    },
    [onSearchCallback],
  );

  const handleHeaderButton = () => {
    sheet.current?.close();
    onClose?.();
  };

  const showAdd = allowCustomOption && search !== '' && !!onAddNewOption;
  // An empty search matches every caption, yet entries without a label are still dropped. Typing
  // "Red" keeps "Dark red" and, when `showAdd` holds, ends the list with a row for "Red".
  const rows = useMemo(
    () => toMenuRows(filterMenuEntries(menuItems, search), showAdd ? search : null),
    [menuItems, search, showAdd],
  );

  const handleAdd = useCallback((text: string) => onAddNewOption?.(text), [onAddNewOption]);

  return { sheet, search, rows, handleSearch, handleHeaderButton, handleAdd };
}
