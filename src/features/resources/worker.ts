/*
 * Carries out the resource actions: it calls the Api, stores or announces the result, and reports
 * errors through the ui slice. Each handler raises its busy flag first and lowers it in finally,
 * which also runs when takeLatest cancels the task. The two legal texts share fetchPage, while
 * books and sending have handlers of their own.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import type { ActionMeta } from '@/core/store/actionMeta';
import { uiActions } from '@/core/store/ui/slice';
import { ToastVariant } from '@/components/enums';
import { getEmail } from '@/features/user/selectors';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { t } from '@/utils/i18n';

import { resourcesActions } from './slice';
import { isBookContent, type AvailableBook, type ShareableContent } from './types';

type SendContentAction = PayloadAction<ShareableContent> & { meta?: ActionMeta };

/**
 * Takes the request and the action creator as arguments, so both texts follow one path. An error
 * reaches handleError and leaves the stored text as it was.
 */
function* fetchPage(
  request: () => Promise<AxiosResponse<{ data: string }>>,
  store: (html: string) => PayloadAction<string>,
) {
  // One flag for both texts: the first of two fetches to end lowers it.
  yield put(uiActions.setOnSync('terms')(true));
  try {
    const response: AxiosResponse<{ data: string }> = yield call(request);
    // The first data is the response body, the second the field in it that holds the HTML.
    yield put(store(response.data.data));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('terms')(false));
  }
}

export function* handleFetchTerms() {
  // Delegating with yield* keeps fetchPage in the same task, so cancelling this handler also
  // cancels the fetch and runs its finally.
  yield* fetchPage(
    () => Api.getTermsOfService<{ data: string }>(),
    resourcesActions.setTermsOfService,
  );
}

export function* handleFetchPrivacy() {
  yield* fetchPage(
    () => Api.getPrivacyPolicy<{ data: string }>(),
    resourcesActions.setPrivacyPolicy,
  );
}

export function* handleFetchBooks() {
  yield put(uiActions.setOnSync('books')(true));
  try {
    // The pair form of call passes Api as this, which a bare method reference would lose.
    const response: AxiosResponse<{ data: AvailableBook[] }> = yield call([
      Api,
      Api.fetchAvailableBooks,
    ]);
    yield put(resourcesActions.setBooks(response.data.data));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('books')(false));
  }
}

export function* handleSendContentToEmail(action: SendContentAction) {
  yield put(uiActions.setOnSync('sendContentToEmail')(true));
  try {
    // Read before the request, so the toast names the address held when the sending began.
    const email: string | undefined = yield select(getEmail);
    const content = action.payload;
    if (isBookContent(content)) {
      yield call([Api, Api.sendBookToEmail], content.data.resource);
      // Placed after the request: a rejected call jumps to the catch, and neither the event nor
      // the toast follows.
      Analytics.maybeLogCustomEvent(AnalyticsEvent.EbookEmailed, { book: content.data.resource });
      yield put(
        uiActions.showToast({
          message: t('moreHome:bookSentSuccessMessage', { email }),
          variant: ToastVariant.Success,
        }),
      );
    } else {
      yield call([Api, Api.sendMealPlanToEmail], { from: content.data.from, to: content.data.to });
      Analytics.maybeLogCustomEvent(AnalyticsEvent.NutritionPlanEmailed);
      yield put(
        uiActions.showToast({
          message: t('printMealPlanPanModal:confirmationToast'),
          variant: ToastVariant.Success,
        }),
      );
    }
    // Last on the success path, so the toast is already dispatched when the sheet closes. Both
    // links are optional, as an action may carry no callback.
    action.meta?.onFinish?.();
  } catch (error) {
    // The sheet stays open, its button ready to try again.
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('sendContentToEmail')(false));
  }
}

/** The legal texts, the e-books and the sending of content, each kind latest first. */
export function* resourcesSaga() {
  // Each action type has its own watcher: a new books fetch cancels the running one but leaves a
  // sending alone.
  yield takeLatest(resourcesActions.fetchTermsOfService.type, handleFetchTerms);
  yield takeLatest(resourcesActions.fetchPrivacyPolicy.type, handleFetchPrivacy);
  yield takeLatest(resourcesActions.fetchBooks.type, handleFetchBooks);
  yield takeLatest(resourcesActions.sendContentToEmail.type, handleSendContentToEmail);
}
