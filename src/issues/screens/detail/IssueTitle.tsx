import React, { useCallback, useMemo, useState } from 'react';
import { Pressable } from 'react-native';
import { copyText } from '@/platform/clipboard';
import { PopupMenu } from '@/platform/popupMenu';
import { showToast } from '@/platform/toast';
import { Text } from '@/ui/kit/base/Text';
import { longPressProps } from '@/ui/util/longPress';
import { IssueTitleView } from '@/issues/components/workflow/actionLayout';

/** The issue's name in bold; a long press (or the menu key) offers to copy it. */
export function IssueTitle({ name }: { name?: string }) {
  const [menuOpen, setMenuOpen] = useState(false);
  const open = useCallback(() => setMenuOpen(true), []);
  const close = useCallback(() => setMenuOpen(false), []);
  const entries = useMemo(
    () => [
      {
        label: 'Copy',
        testID: 'issue-title-copy',
        // A browser may refuse the clipboard: say so rather than claim the copy.
        onSelect: () =>
          void copyText(name ?? '').then((copied) =>
            showToast(copied ? 'Copied to clipboard.' : 'Failed to copy to clipboard.', 'short'),
          ),
      },
    ],
    [name],
  );
  return (
    <IssueTitleView>
      <PopupMenu opened={menuOpen} onClose={close} entries={entries} label="Title menu">
        <Pressable {...longPressProps(open)} accessibilityHint="Long press to copy" testID="issue-title">
          <Text weight="bold" size={20}>
            {name ?? 'Issue Detail'}
          </Text>
        </Pressable>
      </PopupMenu>
    </IssueTitleView>
  );
}
