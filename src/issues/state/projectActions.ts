export const PROJECT_ACTION_GET_PROJECT_LIST = 'PROJECT_ACTION_GET_PROJECT_LIST';

/** Without arguments: the first page of the service projects, unfiltered and unsorted. */
export const getProjectList = (loadMoreData = false, filters: Record<string, unknown> = {}, order = '') => ({
  type: PROJECT_ACTION_GET_PROJECT_LIST,
  loadMoreData,
  filters,
  order,
});
