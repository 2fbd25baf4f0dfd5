import { queryClient } from '@/services/queryClient';

import { dispatch } from './dispatch';
import { uiActions } from './ui/slice';

// How a query's final failure reaches the error worker, named in its `meta`.
const ERROR_REPORT = 'errorReport';
type ErrorReport = 'alert' | 'silent';

/** Query meta: the final failure shows its message. */
export const reportAlert = { [ERROR_REPORT]: 'alert' satisfies ErrorReport };
/** Query meta: the final failure is reported without a message. */
export const reportSilently = { [ERROR_REPORT]: 'silent' satisfies ErrorReport };

// A query fails once, after its retries, however many screens read it: that is when it is
// handed to the error worker.
queryClient.getQueryCache().subscribe((event) => {
  if (event.type !== 'updated' || event.action.type !== 'error') return;
  const report = event.query.meta?.[ERROR_REPORT] as ErrorReport | undefined;
  if (report) {
    dispatch(
      uiActions.handleError(event.action.error, report === 'silent' ? { silent: true } : {}),
    );
  }
});

/** A mutation's failure, shown. */
export const onMutationError = (error: unknown) => {
  dispatch(uiActions.handleError(error));
};
