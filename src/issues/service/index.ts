// The issue and project service calls, the paths they use and the records they answer with.
import * as issueService from './issueService';
import * as projectService from './projectService';

export * as issueApiPaths from './issueApiPaths';
export { issueService, projectService };
export const issueServices = { ...issueService, ...projectService };
export type * from './issueRecords';
