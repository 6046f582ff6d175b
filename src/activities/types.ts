// The record types other features read, for type imports only: this door loads no feature code, so
// contacts and issues, whose screens show activities, can name them without a circle.
export type { ActivityRecord } from './service/activityRecords';
