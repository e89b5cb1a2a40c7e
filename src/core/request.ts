import type { BaseService, OwnLoadingCounter } from './baseService';
import type { HttpResult } from './http';
import { failure, success, type Outcome } from './outcome';

export const MALFORMED_ANSWER_TEXT =
  'The service sent an answer that could not be read. Please try again later.';

/** How an operation drives the spinner: the shared flag directly, the shared counter, a counter of its own, or not at all. */
export type LoadingMode = 'flag' | 'count' | 'none' | OwnLoadingCounter;

/**
 * The common request pattern: loading on, send, store the answer on success or post the failure to the
 * general message list, loading off either way.
 */
export async function commonRequest<T, R = T>(
  base: BaseService,
  loading: LoadingMode,
  send: () => Promise<HttpResult<T>>,
  store: (data: T) => R,
): Promise<Outcome<R>> {
  if (loading === 'flag') base.loading = true;
  else if (loading === 'count') base.startLoading();
  else if (loading !== 'none') loading.start();
  try {
    const result = await send();
    if (!result.ok) {
      base.pushBackendError(result.payload);
      return failure(result.payload);
    }
    // An answer that is no JSON record can't be read; what the service held before stays.
    if (result.data === null || typeof result.data !== 'object') {
      base.pushBackendError(MALFORMED_ANSWER_TEXT);
      return failure(MALFORMED_ANSWER_TEXT);
    }
    return success(store(result.data));
  } finally {
    if (loading === 'flag') base.loading = false;
    else if (loading === 'count') base.stopLoading();
    else if (loading !== 'none') loading.stop();
  }
}
