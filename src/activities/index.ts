// What the rest of the app may use of activities.
export { activity } from './state/activityReducer';
export { activitySagas } from './worker/activitySaga';

export { ActivityFormModal } from './components/ActivityFormModal';
export type { ActivityFormModalProps } from './components/ActivityFormModal';
export { ActivityList } from './components/ActivityList';
export type { ActivityListProps, ActivityRecord } from './components/ActivityList';
export { ActivityLog } from './components/ActivityLog';
export type { ActivityLogHandle, ActivityLogProps } from './components/ActivityLog';
