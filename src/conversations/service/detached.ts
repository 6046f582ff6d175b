import type { ApiResult } from '@/core/state/types';

/**
 * The same answer without the client's abort hook: a flow stopped while it waits stops only its
 * waiting, the transfer runs on and its answer is dropped.
 */
export const detached = <T>(request: Promise<ApiResult<T>>): Promise<ApiResult<T>> => request.then((result) => result);
