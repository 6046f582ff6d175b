export { InfoError } from './InfoError';
export { NotifButton } from './NotifButton';
export type { InfoErrorProps } from './InfoError';
