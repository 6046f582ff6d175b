/*
 * Lays out the contact picker: a sheet with a head and a paged list, plus the sort menu, the
 * company picker and the form for a new contact. State and decisions live in
 * `useContactSelectDrawer`; this component passes its values down and sends presses back. Opening
 * the sheet triggers the first load, and a row press goes to `pickRow`. A company chosen in the
 * second picker goes to `linkRememberedTo`, which links it to the contact that was waiting for
 * one.
 */
import React, { useCallback } from 'react';
import { BottomSheetFlatList } from '@/platform/bottomSheet';
import { PullRefresh } from '@/platform/refreshControl';
import { Sheet } from '@/ui/kit/drawers/Sheet';
import { getOffsetTop } from '@/ui/util/device';
import { AddContactScreen } from '@/contacts/screens/AddContactScreen';
import { pickerItemKey, pickerItemLabel, type ContactPickerRow } from '@/contacts/components/contactPickerRow';
import { CompanySelectDrawer } from '@/contacts/components/companySelectDrawer/CompanySelectDrawer';
import { PickerEmpty } from '@/contacts/components/recordPicker/PickerEmpty';
import { PickerHead } from '@/contacts/components/recordPicker/PickerHead';
import { PickerListHead } from '@/contacts/components/recordPicker/PickerListHead';
import { PickerSortMenu } from '@/contacts/components/recordPicker/PickerSortMenu';
import { contactPickerKind as kind } from '@/contacts/components/recordPicker/pickerKinds';
import { ContactPickerItem } from './ContactPickerItem';
import { useContactSelectDrawer } from './useContactSelectDrawer';
import type { ContactSelectDrawerProps } from './contactSelectDrawerProps';
export type { ContactSelectDrawerProps } from './contactSelectDrawerProps';

/**
 * Given to the sheet as its backdrop, so nothing is drawn behind it. Defined outside the component
 * to stay the same function across renders.
 */
const NoBackdrop = () => null;

/**
 * The sheet in which another screen picks one or several contacts. It keeps its own paged copy of
 * the list, so its searches never disturb the contact list screen; it never closes itself on a pick.
 */
export function ContactSelectDrawer(props: ContactSelectDrawerProps) {
  // These defaults serve the layout only; the hook below receives the props as the caller gave
  // them.
  const { title = kind.defaultTitle, isMultiple = false, withAdd = false, isSelectCompany = false, useReducedOffset = false } = props;
  const picker = useContactSelectDrawer(props);
  const { list, add } = picker;
  const { records, search } = list;

  // Selection is looked up by key, not by object, so a row stays selected after a reload delivers
  // new objects. In company mode "12" and "12:30" are separate entries.
  const renderRow = useCallback(
    ({ item }: { item: ContactPickerRow }) => (
      <ContactPickerItem
        row={item}
        selected={picker.selectedKeys.has(pickerItemKey(item))}
        isMultiple={isMultiple}
        isSelectCompany={isSelectCompany}
        onPress={picker.pickRow}
      />
    ),
    [picker.pickRow, isMultiple, isSelectCompany, picker.selectedKeys],
  );

  // The busy sign is kept for reloads, when `lastFetched` is already set. The very first load
  // shows in the list's pull-to-refresh spinner instead, so the two do not appear together. Until
  // a page is held the total reads 0.
  const header = (
    <PickerHead
      kind={kind}
      title={title}
      isMultiple={isMultiple}
      onCancel={picker.cancel}
      onSave={picker.save}
      search={search}
      onSearch={list.setSearch}
      total={list.page?.total ?? 0}
      busy={list.loading && !!list.listState.lastFetched}
      sortBy={list.sortBy}
      onSort={() => picker.sortMenu.current?.open()}
    />
  );
  // The "New contact" button and the chips show above a list that has rows only.
  const listHead =
    records.length > 0 ? (
      <PickerListHead
        kind={kind}
        onAdd={withAdd ? add.open : undefined}
        selection={picker.selection}
        chipKey={pickerItemKey}
        chipLabel={(item) => pickerItemLabel(item, isSelectCompany)}
        onRemove={picker.toggle}
      />
    ) : null;
  // All three conditions are needed: without `lastFetched` the message would show before the first
  // load, and without the loading check it would show while a new search is still on its way.
  const empty =
    list.listState.lastFetched && records.length === 0 && !list.loading ? (
      <PickerEmpty kind={kind} search={search} onAdd={withAdd ? add.open : undefined} />
    ) : null;

  // The sort menu, company picker and contact form are siblings of the sheet, not part of its
  // list, so they can open over it while it stays open. The form is mounted only while in use, so
  // each opening starts afresh from the current seed. `extraData` makes the list redraw its rows
  // when only the selection has changed, and pulling down loads the first page again.
  return (
    <>
      <Sheet
        sheetRef={picker.sheet}
        onOpen={list.onOpen}
        header={header}
        panGestureEnabled={false}
        backdropComponent={NoBackdrop}
        topInset={useReducedOffset ? getOffsetTop() / 2 : getOffsetTop()}
        accessibilityLabel={title}
        testID={kind.testID}
      >
        <BottomSheetFlatList
          data={records}
          keyExtractor={pickerItemKey}
          renderItem={renderRow}
          extraData={picker.selectedKeys}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={listHead}
          ListEmptyComponent={empty}
          onEndReached={list.onEndReached}
          onEndReachedThreshold={0.3}
          refreshControl={<PullRefresh refreshing={!list.listState.lastFetched && list.loading} onRefresh={() => list.load(false)} />}
        />
      </Sheet>
      <PickerSortMenu kind={kind} menuRef={picker.sortMenu} />
      <CompanySelectDrawer
        actionDrawerRef={picker.companyPicker}
        title="Link company"
        withAdd
        onSelectCompany={picker.linkRememberedTo}
      />
      {add.isOpen ? <AddContactScreen isOpen initialData={add.seed} onClose={add.close} onSaveCb={add.onCreated} /> : null}
    </>
  );
}

export default ContactSelectDrawer;
