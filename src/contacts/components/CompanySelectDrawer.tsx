/*
 * Lets the user search, sort and pick companies in a bottom sheet, and add a new one from there.
 * Search text and selection are local state, while the sort field and the loaded page come from
 * the store. A change of search or sort rebuilds the load function, which starts a delayed reload;
 * the dispatched request then updates the store and so the rows. In single mode a pick goes
 * straight to the caller; in multiple mode picks collect in the selection until Save hands them
 * over.
 */
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BottomSheetFlatList } from '@/platform/bottomSheet';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { Button, type ButtonSpec } from '@/ui/kit/button/Button';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import { Sheet, type DrawerHandle, type DrawerRef } from '@/ui/kit/drawers/Sheet';
import { SearchBar } from '@/ui/lists/SearchBar';
import { sortCaption } from '@/ui/lists/listViewState';
import { RECORD_SORT_OPTIONS } from '@/contacts/screens/listFilterFields';
import { getOffsetTop } from '@/ui/util/device';
import { getCompanyList, setSortField, useCompanyList, useSortFieldValue } from '@/contacts/state/companyIndex';
import type { CompanyRecord, ListFilters } from '@/contacts/service/contactRecords';
import { AddCompanyScreen } from '@/contacts/screens/AddCompanyScreen';
import { CompanyCard } from './recordCards';
import { newCompanySeed } from './newContactSeed';
import { AddRow, Chips, ChipWrapper, DataRow, DrawerHead, ModalHead, RecordRow } from './pickerParts';

const COMPANY_SORT_OPTIONS = RECORD_SORT_OPTIONS;

/**
 * isMultiple controls the look, meaning the checkboxes and the Save button, whereas the presence
 * of onSelectMultipleCompany decides whether a pick is collected or reported at once. A caller
 * that wants several companies has to pass both.
 */
export type CompanySelectDrawerProps = {
  actionDrawerRef?: DrawerRef;
  title?: string;
  isMultiple?: boolean;
  onSelectCompany?: (company: CompanyRecord, close: () => void) => void;
  onSelectMultipleCompany?: (companies: CompanyRecord[]) => void;
  onSaveCallback?: () => void;
  onCancelCb?: () => void;
  selectedData?: CompanyRecord[];
  withAdd?: boolean;
  contactKey?: string | number;
  useReducedOffset?: boolean;
};

const SEARCH_DELAY_MS = 400;
const HEAD_BUTTON: ButtonSpec = { variant: 'text', color: 'primary', fontWeight: 400, textProps: { size: 18 } };
/**
 * One shared empty array keeps the list's data identical between renders while nothing is loaded.
 */
const NO_RECORDS: CompanyRecord[] = [];
/**
 * Defined outside the component so that its identity stays the same; a function created in each
 * render would be a new component type each time.
 */
const NoBackdrop = () => null;

/** Keeps the first company of each uid. */
export function distinctCompanies(companies: CompanyRecord[]): CompanyRecord[] {
  // Uids are compared as strings, so 30 and '30' are one company: uids 30, 7, '30' leave the first
  // two entries, in their order.
  const seen = new Set<string>();
  return companies.filter((company) => {
    const key = String(company.uid);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function toggleCompany(selection: CompanyRecord[], company: CompanyRecord): CompanyRecord[] {
  // Returns a new array either way, as React state needs. Removing drops each entry with that uid,
  // so a company held twice disappears with one toggle.
  return selection.some((item) => String(item.uid) === String(company.uid))
    ? selection.filter((item) => String(item.uid) !== String(company.uid))
    : [...selection, company];
}

type PickerRowProps = {
  company: CompanyRecord;
  isMultiple: boolean;
  selected: boolean;
  onPick: (company: CompanyRecord) => void;
};

/**
 * Memoised, and told only whether it is selected rather than given the whole selection, so a
 * toggle re-renders just the rows whose flag changed, provided onPick stays the same function.
 */
const PickerRow = React.memo(function PickerRow({ company, isMultiple, selected, onPick }: PickerRowProps) {
  return (
    <RecordRow>
      {isMultiple ? (
        <Button
          variant="icon"
          kind={selected ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
          color="primary"
          onPress={() => onPick(company)}
          accessibilityLabel={selected ? `Unselect ${company.name ?? ''}` : `Select ${company.name ?? ''}`}
        />
      ) : null}
      <CompanyCard company={company} selected={selected} onPress={onPick} />
    </RecordRow>
  );
});

/**
 * The sheet in which a company (or several) is picked. It shows the shared company list "all",
 * so what it searches is what the company list of the contacts tab shows, and the other way round.
 */
export function CompanySelectDrawer({
  actionDrawerRef,
  title = 'Select Company',
  isMultiple = false,
  onSelectCompany,
  onSelectMultipleCompany,
  onSaveCallback,
  onCancelCb,
  selectedData,
  withAdd = false,
  contactKey,
  useReducedOffset = false,
}: CompanySelectDrawerProps) {
  const dispatch = useDispatch();
  const list = useCompanyList('all');
  const sortBy = useSortFieldValue();
  const [filters, setFilters] = useState<ListFilters>({});
  const [openedOnce, setOpenedOnce] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [addSeed, setAddSeed] = useState<Record<string, unknown>>({});
  // The preset is read once, on mount; later changes of selectedData have no effect. It is copied,
  // and anything but an array counts as no selection.
  const [selection, setSelection] = useState<CompanyRecord[]>(() => (Array.isArray(selectedData) ? [...selectedData] : []));
  const sheet = useRef<DrawerHandle>(null);
  const sortMenu = useRef<DrawerHandle>(null);

  const close = useCallback(() => sheet.current?.close(), []);
  // The caller's handle looks up the sheet at the time of the call, so it can be created before
  // the sheet is ready.
  useImperativeHandle(actionDrawerRef, () => ({ open: () => sheet.current?.open(), close }), [close]);

  const page = list?.data;
  const records = (page?.records as CompanyRecord[] | undefined) ?? NO_RECORDS;
  const searchText = String(filters.q ?? '');

  const load = useCallback(
    (loadMore: boolean) => {
      // Only null and undefined leave the contact filter out; a key of 0 is still sent.
      const query: ListFilters = contactKey !== undefined && contactKey !== null ? { ...filters, contact: contactKey } : filters;
      dispatch(getCompanyList('all', query, sortBy, loadMore));
    },
    [dispatch, filters, sortBy, contactKey],
  );

  // From the first opening on, each change of the search or of the sort reloads once things settle.
  useEffect(() => {
    // The load function changes with the filters, the sort field or the contact key, and each
    // change cancels the timer still pending. Letters typed at 0, 100 and 200 ms thus cause one
    // request, at about 600 ms.
    if (!openedOnce) return undefined;
    const timer = setTimeout(() => load(false), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [openedOnce, load]);

  const onOpen = () => {
    // Also starts the delayed reload on the first opening, which brings a list loaded elsewhere in
    // line with this drawer's own filters. Later openings show the held list as it is.
    setOpenedOnce(true);
    if (!list?.lastFetched) load(false);
  };

  // Leaves the selection untouched, so the picks are still there if the sheet is opened again.
  const cancel = () => {
    close();
    onCancelCb?.();
  };
  // The sheet closes first, then the save callback runs, then the companies are handed over.
  // Duplicates from a preset are removed at that point, and the selection is emptied for the next
  // use.
  const save = () => {
    close();
    onSaveCallback?.();
    if (onSelectMultipleCompany) {
      onSelectMultipleCompany(distinctCompanies(selection));
      setSelection([]);
    }
  };

  // In single mode the caller receives the close function and decides itself when the sheet
  // closes.
  const pick = useCallback(
    (company: CompanyRecord) => {
      if (onSelectMultipleCompany) setSelection((current) => toggleCompany(current, company));
      else onSelectCompany?.(company, close);
    },
    [onSelectMultipleCompany, onSelectCompany, close],
  );

  // The seed is set on each opening, even to an empty object, so values from an earlier search do
  // not reappear in the add form.
  const openAdd = (seed: Record<string, unknown>) => {
    setAddSeed(seed);
    setAddOpen(true);
  };
  const onCreated = (company: CompanyRecord) => {
    if (!onSelectCompany) return;
    if (onSelectMultipleCompany) setSelection((current) => toggleCompany(current, company));
    else onSelectCompany(company, close);
  };

  const sortEntries = useMemo<MenuEntry[]>(
    () =>
      COMPANY_SORT_OPTIONS.map((option) => ({
        label: option.label,
        value: option.value,
        // Only stores the sort field. The reload follows from the changed value through the
        // delayed effect, so no request is made here.
        onPress: () => {
          dispatch(setSortField(option.value));
          sortMenu.current?.close();
        },
      })),
    [dispatch],
  );

  // The count is the total reported with the page, not the number of rows loaded so far. Without a
  // Save button an empty view of fixed width takes its place, which keeps the title near the
  // middle.
  const header = (
    <DrawerHead>
      <ModalHead>
        <Button {...HEAD_BUTTON} label="Cancel" onPress={cancel} testID="company-picker-cancel" />
        <Text size={18} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {isMultiple ? <Button {...HEAD_BUTTON} label="Save" onPress={save} testID="company-picker-save" /> : <View style={styles.sideSpace} />}
      </ModalHead>
      <SearchBar value={searchText} onChange={(_key, text) => setFilters((current) => ({ ...current, q: text }))} />
      <DataRow>
        <View style={styles.count}>
          <Text size={13} color="muted">{`${page?.total ?? 0} records`}</Text>
          {list?.isFetching && list.lastFetched ? <Loader size="small" color="muted" style={styles.spinner} /> : null}
        </View>
        <Button
          variant="text"
          color="muted"
          size="s"
          kind="sort-variant"
          label={sortCaption(COMPANY_SORT_OPTIONS, sortBy)}
          textProps={{ size: 13 }}
          onPress={() => sortMenu.current?.open()}
          testID="company-picker-sort"
        />
      </DataRow>
    </DrawerHead>
  );

  // The search text seeds the new company only if the search found nothing; otherwise the form
  // starts blank. Chip keys include the index because a preset may hold the same uid twice and
  // React needs distinct keys.
  const listHead = (
    <>
      {withAdd ? (
        <AddRow>
          <Button
            {...HEAD_BUTTON}
            label="New company"
            onPress={() => openAdd(searchText && records.length === 0 ? newCompanySeed(searchText) : {})}
          />
        </AddRow>
      ) : null}
      {selection.length > 0 ? (
        <ChipWrapper>
          {selection.map((company, index) => (
            <Chips key={`${company.uid}-${index}`}>
              <Text size={13} color="white">
                {company.name ?? ''}
              </Text>
              <Button
                variant="icon"
                kind="close-circle"
                color="white"
                size="s"
                iconSize={14}
                // Only this chip goes, even when a preset list held the company twice.
                onPress={() => setSelection((current) => current.filter((item) => item !== company))}
                accessibilityLabel={`Remove ${company.name ?? ''}`}
              />
            </Chips>
          ))}
        </ChipWrapper>
      ) : null}
    </>
  );

  let empty: React.ReactElement | null = null;
  // Stays null until a fetch has finished, so no empty message flashes up during loading. A failed
  // fetch is checked before the search text, as it says nothing about whether a match exists.
  if (list?.lastFetched && records.length === 0 && !list.isFetching) {
    if (list.isFailedFetch) {
      empty = <InfoError title="Failed to fetch company list. Please try again later." onRetry={() => load(false)} />;
    } else if (searchText) {
      // The retry slot serves to add the searched company here instead of loading again, and gets
      // no handler unless adding is allowed.
      empty = (
        <InfoError
          title={`No result for "${searchText}"`}
          retryLabel={`Add new company for "${searchText}"`}
          retryIcon="plus"
          infoKind="account-search"
          onRetry={withAdd ? () => openAdd(newCompanySeed(searchText)) : undefined}
        />
      );
    } else {
      empty = <InfoError title="No companies" />;
    }
  }

  // Rebuilt only when the selection changes. The list also receives it as extraData, since its
  // data array stays the same on a toggle and rows would otherwise keep their old marks.
  const selectedKeys = useMemo(() => new Set(selection.map((company) => String(company.uid))), [selection]);
  const renderRow = useCallback(
    ({ item }: { item: CompanyRecord }) => (
      <PickerRow company={item} isMultiple={isMultiple} selected={selectedKeys.has(String(item.uid))} onPick={pick} />
    ),
    [isMultiple, selectedKeys, pick],
  );

  const onEndReached = () => {
    // With a total of 45, offset 20 and size 20 end at 40 and load more; offset 40 and size 5 end
    // at 45 and stop.
    if (page && page.total > page.offset + page.size) load(true);
  };

  // The list's refresh indicator shows only during the first load; later fetches use the small
  // loader beside the count, so the rows stay in view undisturbed.
  return (
    <>
      <Sheet
        sheetRef={sheet}
        onOpen={onOpen}
        panGestureEnabled={false}
        backdropComponent={NoBackdrop}
        topInset={useReducedOffset ? getOffsetTop() / 2 : getOffsetTop()}
        maxHeightRatio={1}
        testID="company-picker"
      >
        {/* In the body, not the sheet's handle: a new handle element would remount the search field at each key. */}
        <View testID="company-picker-head" style={styles.body}>
          {header}
        </View>
        <BottomSheetFlatList
          data={records}
          keyExtractor={(company: CompanyRecord) => String(company.uid)}
          renderItem={renderRow}
          extraData={selectedKeys}
          keyboardShouldPersistTaps="always"
          ListHeaderComponent={listHead}
          ListEmptyComponent={empty}
          onEndReached={onEndReached}
          refreshing={!!list?.isFetching && !list.lastFetched}
          onRefresh={() => load(false)}
          contentContainerStyle={styles.list}
          testID="company-picker-list"
        />
      </Sheet>
      {/* Stacked over the picker, which stays as it was beneath it. */}
      <Menu menuRef={sortMenu} title="Sort By" useHeader stackBehavior="push" menuItems={sortEntries} />
      <AddCompanyScreen isOpen={addOpen} initialData={addSeed} onClose={() => setAddOpen(false)} onSaveCb={onCreated} />
    </>
  );
}

/**
 * The body style keeps the header from shrinking when the list below needs the height.
 */
const styles = StyleSheet.create({
  title: { flex: 1, textAlign: 'center' },
  sideSpace: { width: 64 },
  count: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginLeft: 8 },
  list: { paddingBottom: 24 },
  body: { flexShrink: 0 },
});

export default CompanySelectDrawer;
