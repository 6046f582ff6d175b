import { useSelector } from 'react-redux';
import type { StateWithActivity } from './activityReducer';

export const useActivityTypes = () => useSelector((state: StateWithActivity) => state.activity.activityTypes);
