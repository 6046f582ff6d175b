// The components other features draw, gathered so that the web build fetches them as one script:
// fetched apart, whatever two of them share would go into the script every page loads first.
export { ActivityFormModal } from './activityForm/ActivityFormModal';
export { ActivityList } from './timeline/ActivityList';
export { ActivityItem } from './timeline/ActivityItem';
export { ActivityLog } from './log/ActivityLog';
export { activityLogRenderers } from './renderers';
