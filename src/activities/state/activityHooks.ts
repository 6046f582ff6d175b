import { useSelector } from 'react-redux';
import type { StateWithActivity } from './activityReducer';

export const useActivityTypes = () => useSelector((state: StateWithActivity) => state.activity.types);

/** Absent until a change created the list. */
export const useActivityList = (listKey = 'all') => useSelector((state: StateWithActivity) => state.activity.list[listKey]);

/** Absent until a change created the record cell. */
export const useActivity = (key: number | string) => useSelector((state: StateWithActivity) => state.activity.records[String(key)]);
