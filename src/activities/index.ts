// What the rest of the app may use of activities.
export { activity } from './state/activityReducer';
export { activitySagas } from './worker/activitySaga';

export { getActivityType } from './service/activityService';
export type { ActivityRecord, ActivityTypeRecord } from './service/activityRecords';

export { ActivityFormModal } from './components/lazyComponents';
export { provideActivityContactPicker } from './components/activityForm/contactPickerSlot';
export { ActivityList } from './components/lazyComponents';
export { ActivityLog } from './components/lazyComponents';
export type { ActivityLogHandle, ActivityLogProps } from './components/log/ActivityLog';
export { provideActivityCompanyPicker } from './components/log/companyPickerSlot';
export { provideActivityIssueCards } from './components/renderers/issueCardSlot';
