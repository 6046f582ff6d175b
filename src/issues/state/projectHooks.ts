import { useSelector } from 'react-redux';
import type { RootState } from '@/core/state/rootReducer';

/** The project list cell; its records carry `uid`, `key`, `name` and `can_create`. */
export const useProjectList = () => useSelector((state: RootState) => state.project.projectList);
