export { PageWrapper } from './PageWrapper';
export type { PageWrapperProps } from './PageWrapper';
