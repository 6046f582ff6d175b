// What the rest of the app may use of activities.
export { activity } from './state/activityReducer';
export { activitySagas } from './worker/activitySaga';

// The request creators and selector functions screens use, and the store's dispatch.
export * from './state/activityActions';
export * from './state/activityHooks';
export { useDispatch } from 'react-redux';
export type { ActivityAction, ActivityListCell, ActivitySlice, ActivityState } from './state/activityTypes';

// The service calls and the records they answer with.
export * as activityService from './service/activityService';
export { ACTIVITY_API } from './service/activityApiPaths';
export type {
  ActivityFieldDefinition,
  ActivityNote,
  ActivityParty,
  ActivityRecord,
  ActivityTypeRecord,
  ContactFieldUpdate,
  IssueLink,
  ResolvedLocation,
} from './service/activityRecords';
export { BUILT_IN_ACTIVITY_TYPES, sameActivityUid } from './service/activityRecords';

export { ActivityFormModal } from './components/lazyComponents';
export { provideActivityContactPicker } from './components/activityForm/contactPickerSlot';
export type { ActivityFormModalProps } from './components/activityForm/ActivityFormModal';
export { ActivityList } from './components/lazyComponents';
export type { ActivityListProps } from './components/timeline/ActivityList';
export { ActivityItem } from './components/lazyComponents';
export type { ActivityItemProps, DayHeading } from './components/timeline/ActivityItem';
export { activityLogRenderers } from './components/lazyComponents';
export { ActivityLog } from './components/lazyComponents';
export type { ActivityLogHandle, ActivityLogProps } from './components/log/ActivityLog';
export { provideActivityCompanyPicker } from './components/log/companyPickerSlot';
export { provideActivityIssueCards } from './components/renderers/issueCardSlot';
