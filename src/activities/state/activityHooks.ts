import { useSelector } from 'react-redux';
import type { RootState } from '@/core/state/rootReducer';

export const useActivityTypes = () => useSelector((state: RootState) => state.activity.activityTypes);
