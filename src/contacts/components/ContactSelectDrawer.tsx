/*
 * Shows a sheet with a searchable, sortable and paged contact list from which a calling screen
 * picks one contact or several. A tap either toggles a selection that Save delivers, or hands the
 * row to the caller together with a close function. When a company is required, a contact without
 * one is first linked through a second picker and an update of the contact. Loads read their
 * inputs from one shared ref, so delayed and refreshing requests use the newest filters and sort
 * order. New contacts can be created from here and then follow the same selection path.
 */
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { themeColor } from '@/app/theme';
import type { FetchState, RecordPage } from '@/core/state/types';
import { showAlert } from '@/platform/alert';
import { BottomSheetFlatList } from '@/platform/bottomSheet';
import { PullRefresh } from '@/platform/refreshControl';
import { Text } from '@/ui/kit/base/Text';
import { Loader } from '@/ui/kit/base/Loader';
import { Button } from '@/ui/kit/button/Button';
import { Card, CardBody, CardContent, CardTitle } from '@/ui/kit/card/Card';
import { Sheet, type DrawerHandle, type DrawerRef } from '@/ui/kit/drawers/Sheet';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import { SearchBar } from '@/ui/lists/SearchBar';
import { getOffsetTop } from '@/ui/util/device';
import { formatValue, getFullName } from '@/ui/util/formatters';
import { getContactListState, setSortField, updateContactDetail } from '@/contacts/state/contactActions';
import { useSortFieldValue } from '@/contacts/state/contactHooks';
import type { CompanyRecord, ContactRecord } from '@/contacts/service/contactRecords';
import {
  expandCompanyRows,
  pairRow,
  pickerItemKey,
  pickerItemLabel,
  uniqueItems,
  type ContactPickerRow,
  type PickerItem,
} from './contactPickerRow';
import { newContactSeed } from './newContactSeed';
import { CompanySelectDrawer } from './CompanySelectDrawer';
import { AddContactScreen } from '@/contacts/screens/AddContactScreen';

/**
 * The value is both what setSortField stores and what the list request sends as its order. A
 * stored value that matches neither entry makes the sort button read "Sort".
 */
export const CONTACT_SORT_CHOICES = [
  { label: 'Last Active', value: '-last_activity_time' },
  { label: 'Name (A-Z)', value: 'name' },
] as const;

const SEARCH_DELAY_MS = 400;

/**
 * The empty object means that nothing was loaded; code below tests lastFetched to tell this from a
 * loaded but empty list.
 */
type ListState = FetchState<RecordPage<ContactPickerRow>> | Record<string, never>;

export type ContactSelectDrawerProps = {
  actionDrawerRef?: DrawerRef;
  title?: string;
  /**
   * Controls the check boxes and the Save button. Whether a tap toggles depends on
   * onSelectMultipleContact instead, so a caller that wants several contacts passes both.
   */
  isMultiple?: boolean;
  /**
   * The caller decides when the sheet goes away by calling the close function it receives.
   */
  onSelectContact?: (row: ContactPickerRow, close: () => void) => void;
  onSelectMultipleContact?: (items: PickerItem[]) => void;
  onSaveCallback?: () => void;
  onCancelCb?: () => void;
  /**
   * Read once, when the component mounts; passing another array later does not change the
   * selection.
   */
  selectedData?: PickerItem[];
  withAdd?: boolean;
  /**
   * Expands contacts into rows per company and makes a tap on a contact without a company ask for
   * one first.
   */
  isSelectCompany?: boolean;
  useReducedOffset?: boolean;
};

type RowProps = {
  row: ContactPickerRow;
  selected: boolean;
  isMultiple: boolean;
  isSelectCompany: boolean;
  onPress: (row: ContactPickerRow) => void;
};

/**
 * The check box and the card share one press handler, so tapping either has the same effect. The
 * second line shows the e-mail and falls back to the mobile number when that is empty.
 */
function PickerRowView({ row, selected, isMultiple, isSelectCompany, onPress }: RowProps) {
  const press = () => onPress(row);
  return (
    <View style={[styles.cardRow, selected ? styles.selected : null]} testID={`contact-picker-row-${pickerItemKey(row)}`}>
      {isMultiple ? (
        <Button
          variant="icon"
          kind={selected ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
          color="primary"
          iconSize={20}
          onPress={press}
        />
      ) : null}
      <View style={styles.cardBox}>
        <Card variant="cleaned-list" marginSize="l" onClick={press}>
          <CardContent>
            <CardTitle
              primary={pickerItemLabel(row, isSelectCompany)}
              primaryProps={{ weight: 'bold' }}
              secondary={row.email || row.mobile_no}
              secondaryProps={{ color: 'muted' }}
            />
            <CardBody
              primary={row.last_activity_time ? String(formatValue(row.last_activity_time, 'datetime|fromnow')) : ''}
              primaryProps={{ color: 'muted', variant: 's1' }}
            />
          </CardContent>
        </Card>
      </View>
    </View>
  );
}

/**
 * Skips rows whose props did not change, which works because handleRow and renderRow keep their
 * identity between renders until one of their dependencies changes.
 */
const PickerRow = React.memo(PickerRowView);

/**
 * The sheet in which another screen picks one or several contacts. It keeps its own paged copy of
 * the list, so its searches never disturb the contact list screen; it never closes itself on a pick.
 */
export function ContactSelectDrawer({
  actionDrawerRef,
  title = 'Select Contact',
  isMultiple = false,
  onSelectContact,
  onSelectMultipleContact,
  onSaveCallback,
  onCancelCb,
  selectedData,
  withAdd = false,
  isSelectCompany = false,
  useReducedOffset = false,
}: ContactSelectDrawerProps) {
  const dispatch = useDispatch();
  const sortBy = useSortFieldValue();
  const sheet = useRef<DrawerHandle>(null);
  const sortMenu = useRef<DrawerHandle>(null);
  const companyPicker = useRef<DrawerHandle>(null);
  // Each search creates a new object, and that new identity is what triggers the delayed reload
  // below.
  const [filters, setFilters] = useState<{ q?: string }>({});
  const [listState, setListState] = useState<ListState>({});
  const [loading, setLoading] = useState(false);
  // Set at the first opening and not reset on closing. It keeps a mounted but unopened picker from
  // sending requests when the shared sort order changes.
  const [openedOnce, setOpenedOnce] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  // Copies the caller's array, so the picker's state does not share it. Anything other than an
  // array starts an empty selection.
  const [selection, setSelection] = useState<PickerItem[]>(() => (Array.isArray(selectedData) ? [...selectedData] : []));
  // The contact waiting for a company while the confirmation and the company picker are open; null
  // when no link is in progress.
  const remembered = useRef<ContactPickerRow | null>(null);
  // The newest values for the debounced and refreshing loads, read only from callbacks.
  const latest = useRef({ listState, filters, sortBy, isSelectCompany });
  // Runs after each render and stands ahead of the effects that call load. Effects run in the
  // order of their declaration, so those already find the new values here; moving this one below
  // them would let a reload use old ones.
  useEffect(() => {
    latest.current = { listState, filters, sortBy, isSelectCompany };
  });

  const close = useCallback(() => sheet.current?.close(), []);

  const load = useCallback(
    (loadMore = false) => {
      // Taken when the request starts, not when it was scheduled, so a load delayed by 400 ms
      // sends the filters and sort order valid at that moment.
      const now = latest.current;
      setLoading(true);
      dispatch(
        getContactListState(
          loadMore ? now.listState : {},
          (ok: boolean, delivered?: FetchState<RecordPage<ContactPickerRow>>) => {
            // A failed reply leaves the current list in place and just ends the loading state.
            if (ok && delivered) {
              const page = delivered.data;
              // The mode is read when the reply arrives, so a switch made during the request still
              // shapes the rows. If the reply has no page, the delivered state is stored
              // unchanged.
              const rows = page && latest.current.isSelectCompany ? expandCompanyRows(page.records) : page?.records;
              setListState(page && rows ? { ...delivered, data: { ...page, records: rows } } : delivered);
            }
            setLoading(false);
          },
          'all',
          now.filters,
          now.sortBy,
          loadMore,
        ),
      );
    },
    [dispatch],
  );

  // Callers get open and close and nothing else. The sheet ref is read at call time, so the handle
  // can be built once and stays valid.
  useImperativeHandle(
    actionDrawerRef,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );

  const handleOpen = useCallback(() => {
    setOpenedOnce(true);
    // Opening again keeps the list already held. If the first request failed, lastFetched is still
    // missing and the next opening tries again.
    if (!latest.current.listState.lastFetched) load(false);
  }, [load]);

  // Searches and sort changes reload 400 ms after the last one, once the picker has been opened.
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return undefined;
    }
    // Changes made before the first opening need no request of their own, because handleOpen loads
    // with the newest values.
    if (!openedOnce) return undefined;
    // The cleanup cancels the previous timer on each change and at unmount. Typing at 0, 200 and
    // 350 ms therefore gives one request at 750 ms.
    const id = setTimeout(() => load(false), SEARCH_DELAY_MS);
    return () => clearTimeout(id);
    // openedOnce is left out on purpose: opening loads by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filters, sortBy, load]);

  // Rows are expanded per company only in company mode: switching it on reloads at once.
  const wasCompany = useRef(isSelectCompany);
  useEffect(() => {
    // Compares with the previous value, which is updated on the next line; in the other order the
    // switch would go unnoticed.
    if (isSelectCompany && !wasCompany.current && openedOnce) load(false);
    wasCompany.current = isSelectCompany;
  }, [isSelectCompany, openedOnce, load]);

  // Gives each row a quick lookup by key. The set is rebuilt when the selection changes, and its
  // new identity tells the list through extraData to draw the rows again.
  const selectedKeys = useMemo(() => new Set(selection.map(pickerItemKey)), [selection]);

  // Compares keys rather than objects, because a reload delivers new objects for the same
  // contacts. The functional update works on the newest selection and lets the callback keep its
  // identity, so quick taps do not overwrite each other.
  const toggle = useCallback((item: PickerItem) => {
    const key = pickerItemKey(item);
    setSelection((held) => (held.some((h) => pickerItemKey(h) === key) ? held.filter((h) => pickerItemKey(h) !== key) : [...held, item]));
  }, []);

  // Completes a pick that was interrupted for want of a company. After confirmation the contact is
  // updated with the chosen company, and only a successful reply closes the company picker,
  // forgets the contact and delivers the paired row.
  const linkRememberedTo = useCallback(
    (company: CompanyRecord) => {
      const contact = remembered.current;
      if (!contact) return;
      showAlert('Link contact', `Link contact "${getFullName(contact)}" to this company?`, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Proceed',
          onPress: () =>
            dispatch(
              updateContactDetail(contact.uid, { companies: [{ uid: company.uid }] }, (ok: boolean, updated?: ContactRecord) => {
                // On failure the company picker stays open and the contact stays remembered, so
                // the user can choose again.
                if (!ok) return;
                // Prefers the contact returned by the update and uses the remembered one if the
                // reply carries none.
                const row = pairRow(updated ?? contact, company);
                companyPicker.current?.close();
                remembered.current = null;
                onSelectContact?.(row, close);
              }),
            ),
        },
      ]);
    },
    [close, dispatch, onSelectContact],
  );

  // Chooses between three paths: toggling for multiple selection, direct delivery, or asking for a
  // company first. The test for multiple selection comes first, so the company question does not
  // appear there.
  const handleRow = useCallback(
    (row: ContactPickerRow) => {
      if (onSelectMultipleContact) {
        toggle(row);
        return;
      }
      // A defined uid_contact marks a row that already pairs a contact with a company, and such a
      // row can be delivered as it is.
      if (!isSelectCompany || row.uid_contact !== undefined) {
        onSelectContact?.(row, close);
        return;
      }
      showAlert('', 'You have to link a company to this contact. Continue?', [
        { text: 'No', style: 'cancel', onPress: () => (remembered.current = null) },
        {
          text: 'Yes',
          // The contact must be remembered before the picker opens, because linkRememberedTo does
          // nothing without it.
          onPress: () => {
            remembered.current = row;
            companyPicker.current?.open();
          },
        },
      ]);
    },
    [close, isSelectCompany, onSelectContact, onSelectMultipleContact, toggle],
  );

  // Sends a newly created contact down the same path as a tapped row. In company mode it is paired
  // with its first company: companies A and B give one row for A. A contact without companies is
  // passed on unpaired.
  const handleCreated = useCallback(
    (contact: ContactRecord) => {
      setAddOpen(false);
      // Without either callback nobody waits for the contact, and closing the add screen is all
      // that happens.
      if (!onSelectContact && !onSelectMultipleContact) return;
      const first = contact.companies?.[0];
      const row: ContactPickerRow = isSelectCompany && first ? pairRow(contact, first) : contact;
      if (onSelectMultipleContact) toggle(row);
      else onSelectContact?.(row, close);
    },
    [close, isSelectCompany, onSelectContact, onSelectMultipleContact, toggle],
  );

  const handleCancel = () => {
    close();
    onCancelCb?.();
  };

  // Closes first, then notifies the caller, and finally delivers the selection through
  // uniqueItems. An empty selection is delivered as well. Clearing it afterwards lets the next
  // opening start without chips.
  const handleSave = () => {
    close();
    onSaveCallback?.();
    if (onSelectMultipleContact) {
      onSelectMultipleContact(uniqueItems(selection));
      setSelection([]);
    }
  };

  const search = filters.q ?? '';
  const page = listState.data;
  const records = page?.records ?? [];
  // Prefills the add screen only when the search found nothing. With results on screen, "New
  // contact" opens an empty form even though a search text is present.
  const seed = search && records.length === 0 ? newContactSeed(search) : {};

  const sortLabel = CONTACT_SORT_CHOICES.find((c) => c.value === sortBy)?.label ?? 'Sort';
  const sortEntries: MenuEntry[] = CONTACT_SORT_CHOICES.map((choice) => ({
    label: choice.label,
    // Storing the field is enough: the new sort value comes back through useSortFieldValue and
    // starts the delayed reload.
    onPress: () => {
      dispatch(setSortField(choice.value));
      sortMenu.current?.close();
    },
  }));

  // The small loader appears for reloads, once a list has been fetched. The very first load is
  // shown by the pull-to-refresh spinner instead, so the two do not appear together.
  const header = (
    <View style={styles.head}>
      <View style={styles.titleRow}>
        <Button variant="text" color="primary" label="Cancel" textProps={{ size: 18, weight: 400 }} onPress={handleCancel} />
        <View style={styles.titleBox}>
          <Text size={18} textAlign="center" numberOfLines={1}>
            {title}
          </Text>
        </View>
        {isMultiple ? (
          <Button variant="text" color="primary" label="Save" textProps={{ size: 18, weight: 400 }} onPress={handleSave} />
        ) : (
          <View style={styles.sideSpacer} />
        )}
      </View>
      <SearchBar value={search} onChange={(_key, text) => setFilters((held) => ({ ...held, q: text }))} />
      <View style={styles.dataRow}>
        <View style={styles.recordRow}>
          <Text variant="s1" color="muted">{`${page?.total ?? 0} records`}</Text>
          {loading && listState.lastFetched ? <Loader size="small" color="muted" /> : null}
        </View>
        <Button
          variant="text"
          color="muted"
          kind="sort-variant"
          label={sortLabel}
          textProps={{ size: 13 }}
          onPress={() => sortMenu.current?.open()}
        />
      </View>
    </View>
  );

  // Present only while there are records. With an empty result the chips are hidden but the
  // selection is kept, and the add button moves into the empty view.
  const listHeader =
    records.length > 0 ? (
      <View>
        {withAdd ? (
          <View style={styles.addRow}>
            <Button variant="text" color="primary" label="New contact" textProps={{ size: 18, weight: 400 }} onPress={() => setAddOpen(true)} />
          </View>
        ) : null}
        {selection.length > 0 ? (
          <View style={styles.chipWrapper}>
            {selection.map((item, index) => (
              <View key={`${pickerItemKey(item)}-${index}`} style={styles.chip}>
                <Text variant="s1" color="white" style={styles.chipText}>
                  {pickerItemLabel(item, isSelectCompany)}
                </Text>
                <Button variant="icon" kind="close-circle" color="white" iconSize={16} onPress={() => toggle(item)} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    ) : null;

  // Waits for a finished fetch, so "No contacts" does not flash before the first reply or during a
  // reload. The add button appears here only for a search that found nothing.
  const empty =
    listState.lastFetched && records.length === 0 && !loading ? (
      search ? (
        <View>
          <InfoError title={`No result for "${search}"`} />
          {withAdd ? (
            <Button
              variant="text"
              color="primary"
              kind="plus"
              label={`Add new contact for "${search}"`}
              onPress={() => setAddOpen(true)}
            />
          ) : null}
        </View>
      ) : (
        <InfoError title="No contacts" />
      )
    ) : null;

  // Rebuilt when the selection or the tap handling changes, so rows do not keep an outdated check
  // mark or callback.
  const renderRow = useCallback(
    ({ item }: { item: ContactPickerRow }) => (
      <PickerRow
        row={item}
        selected={selectedKeys.has(pickerItemKey(item))}
        isMultiple={isMultiple}
        isSelectCompany={isSelectCompany}
        onPress={handleRow}
      />
    ),
    [handleRow, isMultiple, isSelectCompany, selectedKeys],
  );

  const onEndReached = () => {
    // Uses the page's own counters, because expansion per company makes the number of rows differ
    // from the number of records. With total 45, offset 20 and size 20, 45 > 40 loads more; at
    // offset 40, 45 > 60 fails and paging ends. The loading test avoids a second request while one
    // is running.
    if (page && page.total > page.offset + page.size && !loading) load(true);
  };

  const offset = useReducedOffset ? getOffsetTop() / 2 : getOffsetTop();

  // The sort menu and the company picker stay mounted beside the sheet, so their refs can open
  // them at any time. The add screen is mounted for each use and so starts with the seed of that
  // moment.
  return (
    <>
      <Sheet
        sheetRef={sheet}
        onOpen={handleOpen}
        header={header}
        panGestureEnabled={false}
        backdropComponent={() => null}
        topInset={offset}
        testID="contact-picker"
      >
        <BottomSheetFlatList
          data={records}
          keyExtractor={pickerItemKey}
          renderItem={renderRow}
          extraData={selectedKeys}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={listHeader}
          ListEmptyComponent={empty}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          refreshControl={
            <PullRefresh refreshing={!listState.lastFetched && loading} onRefresh={() => load(false)} />
          }
        />
      </Sheet>
      <Menu menuRef={sortMenu} title="Sort By" useHeader menuItems={sortEntries} />
      <CompanySelectDrawer
        actionDrawerRef={companyPicker}
        title="Link company"
        withAdd
        onSelectCompany={(company: CompanyRecord) => linkRememberedTo(company)}
      />
      {addOpen ? (
        <AddContactScreen isOpen initialData={seed} onClose={() => setAddOpen(false)} onSaveCb={handleCreated} />
      ) : null}
    </>
  );
}

/**
 * The sideSpacer style fills the place of the Save button in single selection, so the title does
 * not shift to the right edge.
 */
const styles = StyleSheet.create({
  head: { backgroundColor: themeColor('white'), borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  titleBox: { flex: 1 },
  sideSpacer: { width: 64 },
  dataRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  recordRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addRow: { paddingHorizontal: 8 },
  chipWrapper: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    backgroundColor: themeColor('muted'),
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { paddingLeft: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  selected: { backgroundColor: themeColor('accent') },
  cardBox: { flex: 1 },
});

export default ContactSelectDrawer;
