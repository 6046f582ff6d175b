/*
 * Draws the company picker from the state that useCompanySelectDrawer returns, and sends presses
 * back to it. The sheet holds a fixed head with search, sort, Save and Cancel above a list of
 * companies, whose own header carries the add button and the selection's chips. The sort menu and
 * the create form are siblings of the sheet, opened through the hook's ref and its add state.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetFlatList } from '@/platform/bottomSheet';
import { Sheet } from '@/ui/kit/drawers/Sheet';
import { getOffsetTop } from '@/ui/util/device';
import type { CompanyRecord } from '@/contacts/service/contactRecords';
import { AddCompanyScreen } from '@/contacts/screens/AddCompanyScreen';
import { newCompanySeed } from '@/contacts/components/newContactSeed';
import { PickerEmpty } from '@/contacts/components/recordPicker/PickerEmpty';
import { PickerHead } from '@/contacts/components/recordPicker/PickerHead';
import { PickerListHead } from '@/contacts/components/recordPicker/PickerListHead';
import { PickerSortMenu } from '@/contacts/components/recordPicker/PickerSortMenu';
import { companyPickerKind as kind } from '@/contacts/components/recordPicker/pickerKinds';
import { CompanyPickerItem } from './CompanyPickerItem';
import { useCompanySelectDrawer } from './useCompanySelectDrawer';
import type { CompanySelectDrawerProps } from './companySelectDrawerProps';
export type { CompanySelectDrawerProps } from './companySelectDrawerProps';


/**
 * Kept at module level so that the sheet gets the same component at each render.
 */
const NoBackdrop = () => null;
/**
 * The string form has to match the keys in selectedKeys; a numeric uid looked up in that set would
 * not be found.
 */
const companyKey = (company: CompanyRecord) => String(company.uid);
const companyName = (company: CompanyRecord) => company.name ?? '';

/**
 * The sheet in which a company (or several) is picked. It shows the shared company list "all",
 * so what it searches is what the company list of the contacts tab shows, and the other way round.
 */
export function CompanySelectDrawer(props: CompanySelectDrawerProps) {
  const { title = kind.defaultTitle, isMultiple = false, withAdd = false, useReducedOffset = false } = props;
  const picker = useCompanySelectDrawer(props);
  const { list, records, search, add } = picker;

  // Changes when the selection or the pick handler changes, but not merely because a render
  // happened, so typing in the search field does not by itself give the list a new row renderer.
  const renderRow = useCallback(
    ({ item }: { item: CompanyRecord }) => (
      <CompanyPickerItem company={item} isMultiple={isMultiple} selected={picker.selectedKeys.has(companyKey(item))} onPick={picker.pick} />
    ),
    [isMultiple, picker.selectedKeys, picker.pick],
  );

  // Stays null until an answer has come and while a load runs, so "No companies" does not flash up
  // before the records. Retry loads at once with the current filters, without the search delay.
  const empty =
    list?.lastFetched && records.length === 0 && !list.isFetching ? (
      <PickerEmpty
        kind={kind}
        search={search}
        failed={!!list.isFailedFetch}
        onRetry={() => picker.load(false)}
        onAdd={withAdd ? () => add.open(newCompanySeed(search)) : undefined}
      />
    ) : null;

  // A running load shows in one of two places: as the list's refresh spinner before the first
  // answer, as the head's busy state after it. The add button in the list header passes the search
  // text on only when nothing matched: "zzz" with no records seeds the form, while a search with
  // hits opens it blank.
  return (
    <>
      <Sheet
        sheetRef={picker.sheet}
        onOpen={picker.onOpen}
        panGestureEnabled={false}
        backdropComponent={NoBackdrop}
        topInset={useReducedOffset ? getOffsetTop() / 2 : getOffsetTop()}
        maxHeightRatio={1}
        accessibilityLabel={title}
        testID={kind.testID}
      >
        {/* In the body, not the sheet's handle: a new handle element would remount the search field at each key. */}
        <View testID="company-picker-head" style={styles.head}>
          <PickerHead
            kind={kind}
            title={title}
            isMultiple={isMultiple}
            onCancel={picker.cancel}
            onSave={picker.save}
            search={search}
            onSearch={picker.setSearch}
            total={picker.page?.total ?? 0}
            busy={!!list?.isFetching && !!list.lastFetched}
            sortBy={picker.sortBy}
            onSort={() => picker.sortMenu.current?.open()}
          />
        </View>
        <BottomSheetFlatList
          data={records}
          keyExtractor={companyKey}
          renderItem={renderRow}
          extraData={picker.selectedKeys}
          keyboardShouldPersistTaps="always"
          ListHeaderComponent={
            <PickerListHead
              kind={kind}
              onAdd={withAdd ? () => add.open(search && records.length === 0 ? newCompanySeed(search) : {}) : undefined}
              selection={picker.selection}
              chipKey={companyKey}
              chipLabel={companyName}
              onRemove={picker.removeChip}
            />
          }
          ListEmptyComponent={empty}
          onEndReached={picker.onEndReached}
          refreshing={!!list?.isFetching && !list.lastFetched}
          onRefresh={() => picker.load(false)}
          contentContainerStyle={styles.list}
          testID="company-picker-list"
        />
      </Sheet>
      <PickerSortMenu kind={kind} menuRef={picker.sortMenu} />
      <AddCompanyScreen isOpen={add.isOpen} initialData={add.seed} onClose={add.close} onSaveCb={add.onCreated} />
    </>
  );
}

export default CompanySelectDrawer;

/**
 * flexShrink 0 keeps the head at its full height when the list needs more room than the sheet has.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  head: { flexShrink: 0 },
});
