// The lists the contact list screen switches between.
export { RecordList } from './recordList/RecordList';
export { companyListKind, contactListKind } from './recordList/listKinds';
export { ActivityLog } from '@/activities';
export type { RecordListHandle, RecordListProps } from './recordList/RecordList';
export type { RecordListKind } from './recordList/listKinds';
export type { ActivityLogHandle, ActivityLogProps } from '@/activities';
