/*
 * Runs the event middleware inside a full test store and watches what reaches Analytics. The tests
 * dispatch ui actions and read the spy, so the real ui reducers take part and the order of
 * reducing and logging can be checked. The spy is set before each test and restored after it,
 * which keeps call counts from carrying over.
 */
import React from 'react';

import { GlobalModalType } from '@/core/config';
import { CustomModalKey } from '@/components/enums';
import { Analytics } from '@/services/analytics';

import { createTestStore } from '../../../test/store';
import { uiActions as ui } from '@/core/store/ui/slice';

describe('global-modal event', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
  });
  afterEach(() => {
    logged.mockRestore();
  });

  // The middleware matches showGlobalModal alone, so the confirmation row passes only if
  // showConfirmationModal leads to that action.
  it.each([
    ['a confirmation', ui.showConfirmationModal({ locale: { title: 'Delete?' } }), 'confirmation'],
    ['a rate-app modal', ui.showGlobalModal({ type: GlobalModalType.RateApp }), 'rateApp'],
    [
      'a custom modal, by its tag',
      ui.showGlobalModal({
        type: GlobalModalType.Custom,
        key: CustomModalKey.QuickLog,
        disableAnimation: true,
        renderModalContent: () => React.createElement(React.Fragment),
      }),
      'quickLog',
    ],
  ])('logs %s as "global_modal_displayed"', (_name, action, type) => {
    const { store } = createTestStore();
    store.dispatch(action);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('global_modal_displayed', { type });
  });

  it('logs every request, also one that waits behind another', () => {
    const { store } = createTestStore();
    store.dispatch(ui.showGlobalModal({ type: GlobalModalType.RateApp }));
    store.dispatch(ui.showGlobalModal({ type: GlobalModalType.WhatsNew, appVersion: '2.7.0' }));
    // Both calls are there in dispatch order although one modal waits behind the other: the event
    // counts requests, not views.
    expect(logged.mock.calls.map(([, properties]) => properties.type)).toEqual([
      'rateApp',
      'whatsNew',
    ]);
  });

  it('logs after the reducers have queued the request', () => {
    const { store } = createTestStore();
    logged.mockImplementation(() => {
      // Runs inside dispatch, so a failed expectation throws out of it; a log made before the
      // reducers would find 0 modals.
      expect(store.getState().ui.modals).toHaveLength(1);
    });
    store.dispatch(ui.showGlobalModal({ type: GlobalModalType.RateApp }));
    expect(logged).toHaveBeenCalled();
  });

  it.each([
    ['a toast', ui.showToast({ message: 'Saved' })],
    ['closing a modal', ui.hideGlobalModal()],
    ['a busy flag', ui.setOnSync('tasks')()],
  ])('logs nothing for %s', (_name, action) => {
    const { store } = createTestStore();
    store.dispatch(action);
    expect(logged).not.toHaveBeenCalled();
  });
});
