/*
 * Drives one issue's activity list and the recording of a new activity. usePagedTab handles the
 * list's loading and gives back the `later` timer that a save reuses. The recording side is a
 * chain: opening the menu fetches the types, each type becomes a menu entry, and pressing an entry
 * fills `prepared`, which stands until closeForm clears it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getActivityType, type ActivityTypeRecord } from '@/activities';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { MenuEntry } from '@/ui/kit/menu/Menu';
import type { ActivityRecord, IssueRecord, RecordKey } from '@/issues/service/issueRecords';
import { getIssueActivityList } from '@/issues/state/issueActions';
import { useIssueActivityList } from '@/issues/state/issueHooks';
import type { PagedCell } from '@/issues/state/pagedCell';
import { TAB_LOAD_DELAY_MS, usePagedTab } from '@/issues/components/issueTabs/usePagedTab';

export type IssueActivityTabInput = {
  issueKey: RecordKey;
  /** The opener's refresh, called after an activity is saved. */
  fetchData?: () => void;
  /** The screen's count of linked activities, asked again after a save. */
  refreshActivityCount?: () => void;
  record?: IssueRecord;
};

/** What the activity form starts from: the issue linked, its assignee, contact and company as parties. */
export interface PreparedForm {
  issueDetail: IssueRecord;
  agentKey?: RecordKey;
  contactKey?: RecordKey;
  companyKey?: RecordKey;
  activityType: ActivityTypeRecord;
}

const TYPE_PARAMS = { fields: 'fields' };

/**
 * A missing party, or one whose uid is null, gives undefined. An assigned_to of null gives an
 * undefined agentKey, while a uid of 0 would be kept, since `??` replaces only null and undefined.
 */
export function prepareForm(record: IssueRecord, activityType: ActivityTypeRecord): PreparedForm {
  return {
    issueDetail: record,
    agentKey: record.assigned_to?.uid ?? undefined,
    contactKey: record.primary_contact?.uid ?? undefined,
    companyKey: record.primary_company?.uid ?? undefined,
    activityType,
  };
}

/** The Activities tab's list flow, its type menu and the form it opens. */
export function useIssueActivityTab({ issueKey, fetchData, refreshActivityCount, record }: IssueActivityTabInput) {
  const dispatch = useDispatch();
  // Partial, because a list not fetched yet may have neither data nor lastFetched; readers have to
  // allow for both being absent.
  const cell = useIssueActivityList(issueKey) as Partial<PagedCell<ActivityRecord>>;
  // usePagedTab keeps the latest of these in a ref, so a refresh or retry after a change of
  // issueKey asks for the new issue.
  const loadFirst = useCallback(() => dispatch(getIssueActivityList(issueKey)), [dispatch, issueKey]);
  const tab = usePagedTab(cell, loadFirst);
  const { later } = tab;
  const [types, setTypes] = useState<ActivityTypeRecord[]>([]);
  const [typesLoading, setTypesLoading] = useState(false);
  const [prepared, setPrepared] = useState<PreparedForm | null>(null);
  const menuRef = useRef<DrawerHandle>(null);
  const live = useRef(true);
  // An answer after the tab went away changes nothing.
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const openTypes = useCallback(() => {
    // No types means not loaded yet. A failed or empty answer leaves the length at 0, so the next
    // press asks again, while a press during loading only opens the menu.
    if (types.length === 0 && !typesLoading) {
      setTypesLoading(true);
      void getActivityType(TYPE_PARAMS).then((result) => {
        if (!live.current) return;
        setTypesLoading(false);
        if (result.ok && Array.isArray(result.data)) setTypes(result.data);
      });
    }
    // Opens without waiting for the answer; the menu shows its loading state through typesLoading.
    menuRef.current?.open();
  }, [types.length, typesLoading]);

  const typeEntries = useMemo<MenuEntry[]>(
    () =>
      types.map((type) => ({
        label: type.name ?? '',
        onPress: () => {
          // Without a record no form is prepared, yet the menu still closes.
          if (record) setPrepared(prepareForm(record, type));
          menuRef.current?.close();
        },
      })),
    [types, record],
  );

  // The callbacks run at once and the list request follows: for a save at 0 ms, the count and the
  // opener are called at 0 and the list is asked for at 50.
  const afterSave = useCallback(() => {
    later(() => dispatch(getIssueActivityList(issueKey)), TAB_LOAD_DELAY_MS);
    refreshActivityCount?.();
    fetchData?.();
  }, [later, dispatch, issueKey, refreshActivityCount, fetchData]);

  const closeForm = useCallback(() => setPrepared(null), []);

  return { cell, ...tab, types, typesLoading, typeEntries, menuRef, openTypes, prepared, afterSave, closeForm };
}
