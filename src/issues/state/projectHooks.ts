import { useSelector } from 'react-redux';
import type { StateWithProject } from './projectReducer';

/** The project list cell; its records carry `uid`, `key`, `name` and `can_create`. */
export const useProjectList = () => useSelector((state: StateWithProject) => state.project.projectList);
