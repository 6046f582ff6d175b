/*
 * Supplies the choices for user fields: a placeholder until the request is answered, then the
 * assignees turned into labelled options, or a notice when the request fails. The caller starts
 * the request through `loadUsers` and owns the `live` flag that is checked before the delayed list
 * is stored.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { OptionItem } from '@/ui/fields/optionItems';
import type { IssueUserRecord, RecordKey } from '@/issues/service/issueRecords';
import { getIssueAssignees } from '@/issues/state/issueActions';
import { assigneeLabel } from './issueFieldRules';

export const USER_OPTIONS_DELAY_MS = 300;

/** The signed-in user first, then the others in the order they came. */
export function userOptions(
  users: IssueUserRecord[],
  meUid: RecordKey | undefined,
): { name: string; value: IssueUserRecord }[] {
  // Uids are compared as strings, so 7 matches '7'. Without a signed-in uid nobody is moved
  // forward and the given order stands.
  const mine = users.filter((u) => meUid !== undefined && String(u.uid) === String(meUid));
  const others = users.filter((u) => !(meUid !== undefined && String(u.uid) === String(meUid)));
  return [...mine, ...others].map((user) => ({ name: assigneeLabel(user), value: user }));
}

/** The choices of the edit form's user fields: the issue's assignees, shown a moment after they arrive. */
export function useEditUsers(issueKey: RecordKey, meUid: RecordKey | undefined, live: RefObject<boolean>) {
  const dispatch = useDispatch();
  const [users, setUsers] = useState<OptionItem[]>(['Loading...']);
  const userTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Unmounting drops a list still waiting out its delay.
      if (userTimer.current) clearTimeout(userTimer.current);
    },
    [],
  );

  const loadUsers = useCallback(() => {
    dispatch(
      getIssueAssignees(issueKey, (ok, data) => {
        // A success whose data is not an array is treated like a failure; an empty array still
        // passes and gives an empty list.
        if (!ok || !Array.isArray(data)) {
          setUsers(['No agents.']);
          return;
        }
        userTimer.current = setTimeout(() => {
          if (live.current) setUsers(userOptions(data, meUid) as unknown as OptionItem[]);
        }, USER_OPTIONS_DELAY_MS);
      }),
    );
  }, [dispatch, issueKey, live, meUid]);

  return { users, loadUsers };
}
