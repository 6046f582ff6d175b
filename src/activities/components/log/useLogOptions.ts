/*
 * Supplies the type and agent options and sends the log's opening list request, all from one
 * effect on mount. Types start from the store when it already holds them and are then replaced by
 * whichever lookup answers; a failed lookup leaves the options as they were.
 */
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getActivityType, getUsers } from '@/activities/service/activityService';
import type { ActivityTypeRecord } from '@/activities/service/activityRecords';
import { getActivityList, getActivityTypes } from '@/activities/state/activityActions';
import { useActivityTypes } from '@/activities/state/activityHooks';
import { agentOptions, typeOptions, type PersonOption, type TypeOption } from './logFilters';

const TYPE_PARAMS = { fields: 'fields' };

/** The options of the type and agent filters, asked for once when the log opens, with its first page. */
export function useLogOptions() {
  const dispatch = useDispatch();
  const typesCell = useActivityTypes();
  const [types, setTypes] = useState<TypeOption[]>(() =>
    Array.isArray(typesCell?.data) ? typeOptions(typesCell.data) : [],
  );
  const [agents, setAgents] = useState<PersonOption[]>([]);

  useEffect(() => {
    dispatch(getActivityList());
    // Cleared on unmount, so late answers set no state on a closed log.
    let live = true;
    // Skipped when the store already holds the types; the direct lookup below runs in either case.
    if (!Array.isArray(typesCell?.data))
      dispatch(
        getActivityTypes(
          TYPE_PARAMS,
          (ok, data) => live && ok && Array.isArray(data) && setTypes(typeOptions(data)),
        ),
      );
    void getActivityType().then(
      ({ ok, data }) =>
        live && ok && Array.isArray(data) && setTypes(typeOptions(data as ActivityTypeRecord[])),
    );
    void getUsers().then(
      ({ ok, data }) => live && ok && Array.isArray(data) && setAgents(agentOptions(data)),
    );
    return () => {
      live = false;
    };
    // Asked once when the log opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { types, agents };
}
