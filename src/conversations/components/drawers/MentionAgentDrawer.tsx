/*
 * Shows a bottom sheet with a search field above a list of mention entries and reports the pressed
 * entry to the caller. Two paths write the shown entries: a new list from the caller replaces them
 * during render, and a search replaces them after a short delay with matches from the latest list.
 * Both paths skip an empty list, so the rows do not vanish while the caller has nothing to offer.
 * The caller opens and closes the sheet through a ref that forwards to the inner one.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetFlatList } from '@/platform/bottomSheet';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { Card } from '@/ui/kit/card/Card';
import { Sheet, type DrawerHandle, type DrawerRef } from '@/ui/kit/drawers/Sheet';
import { SearchBar } from '@/ui/lists/SearchBar';
import { getOffsetTop } from '@/ui/util/device';
import { filterMentions, mentionLabel, type MentionEntry } from './mentionEntry';

export type MentionAgentDrawerProps = {
  /** The caller opens and closes the sheet through it. */
  actionDrawerRef?: DrawerRef;
  /** Called with the pressed entry; the drawer does not close itself. */
  onSelect?: (entry: MentionEntry) => void;
  /**
   * May hold contact participants as well as agents; a contact's row adds its id under the name.
   */
  agentList?: MentionEntry[];
  title?: string;
  /** The caller is still loading the list. */
  loading?: boolean;
};

const SEARCH_DELAY_MS = 250;
// Nothing darkens the screen behind the sheet.
const NoBackdrop = () => null;
/**
 * One shared array, because an inline [] default would be new on each render: the identity check
 * against heldList would then fail every time and set state during render without end.
 */
const NO_ENTRIES: MentionEntry[] = [];

/**
 * The memo holds only while onSelect keeps its identity, so a caller that passes a new function on
 * each render redraws all mounted rows.
 */
const MentionRow = memo(function MentionRow({ entry, onSelect }: { entry: MentionEntry; onSelect?: (entry: MentionEntry) => void }) {
  return (
    <Card variant="cleaned-list" marginSize="l" onClick={() => onSelect?.(entry)} accessibilityLabel={mentionLabel(entry)}>
      <Text variant="body" weight="bold">
        {mentionLabel(entry)}
      </Text>
      {entry.isContact ? (
        <Text variant="body2" color="muted">
          {entry.id}
        </Text>
      ) : null}
    </Card>
  );
});

/** A searchable list of the people who can be mentioned; the search and the shown entries last as long as the drawer. */
export function MentionAgentDrawer({ actionDrawerRef, onSelect, agentList = NO_ENTRIES, title = 'Mention agent', loading = false }: MentionAgentDrawerProps) {
  const sheet = useRef<DrawerHandle>(null);
  const [q, setQ] = useState('');
  const [shown, setShown] = useState<MentionEntry[]>([]);
  // The handle looks up sheet.current when it is called, so it can be built once; a call made
  // while no sheet is mounted does nothing.
  React.useImperativeHandle(actionDrawerRef, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);

  // An empty list leaves the entries shown as they were.
  const [heldList, setHeldList] = useState<MentionEntry[]>(NO_ENTRIES);
  // Compared by identity during render, so a new list is drawn without first painting the old one.
  // Recording it in heldList, even when it is empty, is what stops the repeat.
  if (heldList !== agentList) {
    setHeldList(agentList);
    if (agentList.length) setShown(agentList);
  }

  // The delayed search reads the list through this ref, so a list that arrives during the delay is
  // the one filtered, and search can stay the same function across renders.
  const list = useRef(agentList);
  useEffect(() => {
    list.current = agentList;
  }, [agentList]);
  // Timers that have not fired yet. Each removes itself on firing, and unmounting clears the rest
  // so that none sets state afterwards.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // The field shows the text at once and the rows follow. With "a" typed at 0 ms and "an" at 100
  // ms, the list is filtered at about 250 and 350 ms, and the result for "an" stays.
  const search = useCallback((_key: string, text: string) => {
    setQ(text);
    // Each change filters with its own text, so the last change wins.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (list.current.length) setShown(filterMentions(list.current, text));
    }, SEARCH_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const header = (
    <View>
      <View style={styles.head}>
        <Text size={20} style={styles.title}>
          {title}
        </Text>
        <Button variant="text" label="Cancel" color="primary" onPress={() => sheet.current?.close()} />
      </View>
      <View style={styles.search}>
        <SearchBar value={q} onChange={search} />
      </View>
    </View>
  );

  // Row keys carry a prefix because contacts and agents have separate uids that may coincide:
  // contact 7 becomes "c7" and agent 7 becomes "a7".
  return (
    <Sheet
      sheetRef={sheet}
      header={header}
      panGestureEnabled={false}
      backdropComponent={NoBackdrop}
      topInset={getOffsetTop()}
      keyboardBehavior="extend"
      accessibilityLabel={title}
      testID="mention-drawer"
    >
      <BottomSheetFlatList
        data={shown}
        keyExtractor={(entry: MentionEntry) => `${entry.isContact ? 'c' : 'a'}${String(entry.key)}`}
        renderItem={({ item }: { item: MentionEntry }) => <MentionRow entry={item} onSelect={onSelect} />}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          loading ? (
            <View style={styles.loader}>
              <Loader size="large" color="secondary" />
            </View>
          ) : null
        }
        contentContainerStyle={styles.list}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { flexShrink: 1 },
  search: { paddingHorizontal: 8, paddingBottom: 4 },
  list: { paddingBottom: 64 },
  loader: { paddingVertical: 16, alignItems: 'center' },
});
