import React, { useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { ListViewController } from '@/ui/lists/ListViewController';
import type { ListData } from '@/ui/lists/ListViewController';
import { useSortFieldValue } from '@/contacts/state/contactIndex';
import type { ListFilters } from '@/contacts/service/contactRecords';
import type { RecordListKind } from './listKinds';
import { useRecordList } from './useRecordList';
import { useRecordListProps } from './useRecordListProps';

export type RecordListHandle = { openAdd: () => void };

export type RecordListProps<R> = {
  kind: RecordListKind<R>;
  navigation?: AppNavigation;
  listKey?: string;
  /** Set while the group menu switches lists; the list shows its loader meanwhile. */
  isSwitchingGroup?: boolean;
  setIsSwitchingGroup?: (switching: boolean) => void;
  /** The filter drawer the screen's header button opens. */
  filterRef?: React.RefObject<DrawerHandle | null>;
  /** Room left under the last row, for a button floating over the list's foot. */
  bottomRoom?: number;
};

const NO_SEED: Record<string, unknown> = {};

function RecordListView<R>(
  { kind, navigation, listKey = 'all', isSwitchingGroup = false, setIsSwitchingGroup, filterRef, bottomRoom = 0 }: RecordListProps<R>,
  ref: React.Ref<RecordListHandle>,
) {
  const dispatch = useDispatch();
  const sortBy = useSortFieldValue();
  const fields = kind.useFields();
  const list = kind.useList(listKey);
  const [addOpen, setAddOpen] = useState(false);
  const [addSeed, setAddSeed] = useState<Record<string, unknown>>(NO_SEED);

  const send = useCallback(
    (key: string, filters: ListFilters, order: string, loadMore: boolean, done: (ok: boolean) => void) =>
      dispatch(kind.pageRequest(key, filters, order, loadMore, done)),
    [dispatch, kind],
  );
  const view = useRecordList(listKey, sortBy, send);
  const { isServerError, load } = view;
  // A list under another screen asks for nothing: on the web a hidden screen's list may measure
  // itself as ending at its top and report its end over and over.
  const fetchData = useCallback(
    (loadMore: boolean) => {
      if (loadMore && navigation && !navigation.isFocused()) return;
      load(loadMore);
    },
    [load, navigation],
  );

  useEffect(() => {
    const request = kind.fieldsRequest(fields);
    if (request) dispatch(request);
    // Asked once when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openAdd = useCallback((seed: Record<string, unknown>) => {
    setAddSeed(seed);
    setAddOpen(true);
  }, []);
  useImperativeHandle(ref, () => ({ openAdd: () => openAdd(NO_SEED) }), [openAdd]);

  const open = useCallback((record: R) => kind.open(navigation, record), [kind, navigation]);
  const renderItem = useCallback(({ item }: { item: R }) => kind.renderCard(item, open), [kind, open]);

  const { filterProps, sortProps, listProps } = useRecordListProps({ kind, list, fields, sortBy, view, filterRef, bottomRoom, openAdd });
  const AddForm = kind.AddForm;

  return (
    <>
      {list?.isFailedFetch ? (
        <InfoError title={`Failed to fetch ${kind.noun} list. Please try again later.`} onRetry={() => load(false)} />
      ) : (
        <ListViewController<R>
          data={list?.data as ListData<R> | undefined}
          isFetching={!!list?.isFetching}
          lastFetched={list?.lastFetched}
          isServerError={isServerError}
          fetchData={fetchData}
          renderItem={renderItem}
          filterProps={filterProps}
          sortProps={sortProps}
          listProps={listProps}
          isSwitchingGroupProp={isSwitchingGroup}
          setIsSwitchingGroupProp={setIsSwitchingGroup}
        />
      )}
      <AddForm isOpen={addOpen} navigation={navigation} onClose={() => setAddOpen(false)} initialData={addSeed} />
    </>
  );
}

/**
 * The paged, searchable and filterable list of one group of contacts or companies, as its kind
 * describes: the list's own filters and loads, its sort, its empty, no-result and failure views,
 * and the create form a no-result search offers to open with the search text. Memoised: the screen
 * around it draws again as its groups load, which changes nothing the list shows.
 */
export const RecordList = React.memo(React.forwardRef(RecordListView)) as <R>(
  props: RecordListProps<R> & { ref?: React.Ref<RecordListHandle> },
) => React.ReactElement;
