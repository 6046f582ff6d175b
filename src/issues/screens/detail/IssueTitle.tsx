import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { Text } from '@/ui/kit/base/Text';
import { IssueTitleView } from '@/issues/components/workflow/actionLayout';

/** The issue's name in bold; a long press offers to copy it. */
export function IssueTitle({ name }: { name?: string }) {
  const [menuOpen, setMenuOpen] = useState(false);
  const copy = async () => {
    setMenuOpen(false);
    // A browser may refuse the clipboard: say so rather than claim the copy.
    const copied = await copyText(name ?? '');
    showToast(copied ? 'Copied to clipboard.' : 'Failed to copy to clipboard.', 'short');
  };
  return (
    <IssueTitleView>
      <Pressable
        onLongPress={() => setMenuOpen(true)}
        accessibilityHint="Long press to copy"
        testID="issue-title"
      >
        <Text weight="bold" size={20}>
          {name ?? 'Issue Detail'}
        </Text>
      </Pressable>
      <Modal
        visible={menuOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setMenuOpen(false)}
        accessibilityLabel="Title menu"
      >
        <View style={styles.backdrop}>
          {/* The dimmed space closes the menu; it lies beside the menu, not around it, so the menu's
              entry is no button inside a button. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setMenuOpen(false)}
            accessibilityLabel="Close menu"
            testID="issue-title-backdrop"
          />
          <View style={styles.menu} accessibilityRole="menu" accessibilityLabel="Title menu">
            <Pressable
              onPress={copy}
              style={styles.entry}
              accessibilityRole="menuitem"
              testID="issue-title-copy"
            >
              <Text variant="body">Copy</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </IssueTitleView>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, paddingTop: 120, paddingHorizontal: 16, alignItems: 'flex-start' },
  menu: {
    backgroundColor: themeColor('white'),
    borderRadius: 8,
    minWidth: 140,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
