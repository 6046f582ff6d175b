/*
 * Offers a contact's conversations in a sheet and runs one script on the conversation that is
 * pressed. Opening goes through the handle given in actionDrawerRef, while the list is read from
 * the store and asked for when the contact has none yet. A press dispatches the run and locks the
 * sheet; the answer, after a short settling time, releases the lock, shows a toast and closes the
 * sheet. The lock is kept twice, as state for drawing the Cancel button and as a ref for refusing
 * presses.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BottomSheetFlatList } from '@/platform/bottomSheet';
import { showToast } from '@/platform/toast';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { Sheet, type DrawerHandle, type DrawerRef } from '@/ui/kit/drawers/Sheet';
import { getOffsetTop } from '@/ui/util/device';
import { getFullName } from '@/ui/util/formatters';
import { ConversationCard } from '@/conversations/components/ConversationCard';
import { getConversationsByContact, runActionScript } from '@/conversations/state/conversationActions';
import { useConversationsByContact } from '@/conversations/state/conversationHooks';
import type { ConversationRecord, RecordKey } from '@/conversations/state/conversationRecords';
import { RUN_FAILED, RUN_SETTLE_MS } from './scriptRules';

export const SHARED = 'Successfully shared to conversation.';

export type ConversationSelectDrawerProps = {
  actionDrawerRef?: DrawerRef;
  /** The customer whose recent conversations are offered. */
  contact?: { uid?: RecordKey | null; first_name?: string | null; last_name?: string | null } | null;
  /** The script to run: a script's uid or a system script's short code. */
  actionKey: string;
  /** The script's defaults, such as the product to send. */
  actionData?: Record<string, unknown> | null;
};

// Nothing darkens the screen behind the sheet.
const NoBackdrop = () => null;
/**
 * A shared empty list, so the list's data keeps its identity from draw to draw while no records
 * are held.
 */
const NONE: ConversationRecord[] = [];

/** "Share with": a customer's most recently active conversations; a press runs the script on one. */
export function ConversationSelectDrawer({ actionDrawerRef, contact, actionKey, actionData = null }: ConversationSelectDrawerProps) {
  const dispatch = useDispatch();
  const sheet = useRef<DrawerHandle>(null);
  const [busy, setBusy] = useState(false);
  // Read by share at once, without waiting for a new draw; the busy state would be stale inside
  // the memoised callback.
  const busyNow = useRef(false);
  const uid = contact?.uid;
  // A hook can't be skipped, so without a contact the empty key is looked up.
  const cell = useConversationsByContact(uid ?? '') as { lastFetched?: number; data?: { records?: ConversationRecord[] } };
  // The handle reads sheet.current at call time, so it can be built once and still reach the
  // mounted sheet.
  useImperativeHandle(actionDrawerRef, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);

  // Tells the delayed answer whether the sheet is still mounted. It is set again in the effect
  // because React's strict mode runs cleanup and setup once more on the same ref.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A contact's conversations are asked for once; a list loaded earlier is shown as it is.
  const loadedOnce = cell.lastFetched != null;
  // loadedOnce is left out of the dependencies, so the arrival of a list does not run this again.
  // A uid of 0 still counts as a contact; null, undefined and the empty string do not.
  useEffect(() => {
    if (uid != null && uid !== '' && !loadedOnce) dispatch(getConversationsByContact(uid));
    // Asked again only for another contact.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uid, dispatch]);

  const share = useCallback(
    (conversation: ConversationRecord) => {
      // A second press before the first has settled ends here, so one opening can't send the
      // script to two conversations at once.
      if (busyNow.current) return;
      busyNow.current = true;
      setBusy(true);
      dispatch(
        runActionScript(actionKey, conversation, actionData, (ok) => {
          // The lock holds through this wait as well, so a press between the answer and the
          // closing is ignored.
          setTimeout(() => {
            busyNow.current = false;
            // The timer is not cancelled on unmount; past this point a sheet that is gone would
            // show a toast for a screen already left.
            if (!alive.current) return;
            setBusy(false);
            showToast(ok ? SHARED : RUN_FAILED, 'short');
            // The sheet closes after a refused run too; the toast alone tells the two outcomes
            // apart.
            sheet.current?.close();
          }, RUN_SETTLE_MS);
        }),
      );
    },
    [actionKey, actionData, dispatch],
  );

  const name = getFullName((contact ?? {}) as { first_name?: string; last_name?: string });
  const header = (
    <View style={styles.head}>
      <Text size={20} style={styles.title} numberOfLines={1}>
        {`Share with ${name}`}
      </Text>
      <Button variant="text" label="Cancel" color="primary" loading={busy} disabled={busy} onPress={() => sheet.current?.close()} />
    </View>
  );

  return (
    <Sheet
      sheetRef={sheet}
      header={header}
      panGestureEnabled={false}
      backdropComponent={NoBackdrop}
      topInset={getOffsetTop()}
      accessibilityLabel={`Share with ${name}`}
      testID="conversation-select-drawer"
    >
      <BottomSheetFlatList
        data={cell.data?.records ?? NONE}
        keyExtractor={(conversation: ConversationRecord) => String(conversation.uid)}
        renderItem={({ item }: { item: ConversationRecord }) => <ConversationCard msg={item} cardProps={{ variant: 'cleaned-list', onClick: () => share(item) }} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { flexShrink: 1 },
  list: { paddingBottom: 32 },
});
