/*
 * Tests the modal host against a test store and a fake clock. The helpers from setUp dispatch
 * requests into the ui slice's queue, the host draws the head of it, and the tests press elements
 * by testID. After a press that may close a card, the clock moves past the slide before the queue
 * is counted. The second group reaches the confirmation dialog through the same host, so its frame
 * and the queue take part in those tests too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { GlobalModalType } from '@/core/config';
import {
  uiActions as ui,
  type ConfirmationModalInput,
  type GlobalModalInput,
} from '@/core/store/ui/slice';
import { DataSetting } from '@/features/data/constants';

import { renderWithProviders } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { ActionConfirmationDialogType, CustomModalKey } from '../enums';
import { iconSet } from '../Icon';
import { GlobalModal } from './GlobalModal';

beforeEach(() => useFakeTimers());

/**
 * The time a card gets to slide away, in ms. Tests add 20 to it, so that a check never falls
 * exactly on the end of the slide.
 */
const SLIDE = 300;
/**
 * Icons are drawn as characters of an icon font, so a test can find one as text by its code point.
 */
const glyph = (name: string) => String.fromCodePoint(iconSet.codeOf(name)!);

function setUp() {
  const { store } = createTestStore();
  renderWithProviders(<GlobalModal />, { store });
  // All requests go in within one act, so the host is updated once with the whole batch queued.
  const show = (...requests: GlobalModalInput[]) =>
    act(() => {
      for (const request of requests) store.dispatch(ui.showGlobalModal(request));
    });
  const confirm = (request: ConfirmationModalInput) =>
    act(() => void store.dispatch(ui.showConfirmationModal(request)));
  const queued = () => store.getState().ui.modals.length;
  // Writes the flag that busySelector reads, which lets a test start and end a request without
  // running one.
  const setBusy = (busy: boolean) =>
    act(() => void store.dispatch(ui.setOnSync('deleteAccount')(busy)));
  return { store, show, confirm, queued, setBusy };
}

const busySelector = (state: never) =>
  (state as { ui: { onSync: { deleteAccount: boolean } } }).ui.onSync.deleteAccount;

describe('GlobalModal', () => {
  it('draws nothing while the queue is empty', () => {
    setUp();
    expect(screen.toJSON()).toBeNull();
  });

  // The second confirmation is queued at once but not drawn. Closing the first brings the queue
  // from 2 to 1 and makes the second one the head.
  it('draws one queued modal at a time, in order', async () => {
    const { confirm, queued } = setUp();
    confirm({ locale: { title: 'Delete the entry?' } });
    confirm({ locale: { title: 'Log out?' } });
    expect(screen.getAllByTestId('confirmationModalTitle')).toHaveLength(1);
    expect(screen.getByTestId('confirmationModalTitle')).toHaveTextContent('Delete the entry?');

    fireEvent.press(screen.getByTestId('confirmationModalSecondaryButton'));
    await advanceTimers(SLIDE + 20);
    expect(queued()).toBe(1);
    expect(screen.getByTestId('confirmationModalTitle')).toHaveTextContent('Log out?');
  });

  // The boolean tells whether a press on the backdrop closes the card. Kinds framed with
  // disableOutsidePress stay, so their queue still counts 1 after the slide time.
  it.each<[string, boolean, GlobalModalInput, string]>([
    ['a confirmation', false, { type: GlobalModalType.Confirmation }, 'confirmationModal'],
    ['a rate-app modal', false, { type: GlobalModalType.RateApp }, 'rateAppRateStep'],
    ['a reminder', false, { type: GlobalModalType.HemoglobinReminder }, 'hemoglobinReminderModal'],
    [
      'a learn-more card',
      true,
      { type: GlobalModalType.LearnMore, dataType: DataSetting.Steps },
      'learnMoreModal',
    ],
    [
      'a custom card',
      true,
      {
        type: GlobalModalType.Custom,
        key: CustomModalKey.CaloriesInfo,
        renderModalContent: () => <Text testID="calories">Calories</Text>,
      },
      'calories',
    ],
  ])(
    'draws %s on a card; a press outside closes it: %p',
    async (_kind, closes, request, content) => {
      const { show, queued } = setUp();
      show(request);
      expect(screen.getByTestId('modalCard')).toContainElement(screen.getByTestId(content));
      fireEvent.press(screen.getByTestId('modalBackdrop'));
      // The wait matters for the kinds that stay as well: counted right after the press, a card
      // still sliding away could pass for an open one.
      await advanceTimers(SLIDE + 20);
      expect(queued()).toBe(closes ? 0 : 1);
    },
  );

  it('places the learn-more card 10 from the edges', () => {
    const { show } = setUp();
    show({ type: GlobalModalType.LearnMore, dataType: DataSetting.Water });
    expect(StyleSheet.flatten(screen.getByTestId('modalCard').props.style)).toMatchObject({
      marginLeft: 10,
      marginRight: 10,
    });
  });

  // These kinds get the full-screen frame, which has no backdrop, so there is nothing outside to
  // press.
  it.each<[string, GlobalModalInput, string]>([
    [
      'the news of a version',
      { type: GlobalModalType.WhatsNew, appVersion: '1.7.9' },
      'whatsNewModal',
    ],
    [
      'a gained streak',
      { type: GlobalModalType.StreakGained, streakLength: 3 },
      'streakGainedModal',
    ],
    ['a launched streak', { type: GlobalModalType.StreakLaunched }, 'streakLaunchedModal'],
    ['a lost streak', { type: GlobalModalType.StreakLost, streakLength: 5 }, 'streakLostModal'],
  ])('draws %s full screen', (_kind, request, content) => {
    const { show } = setUp();
    show(request);
    expect(screen.getByTestId('modalFullScreen')).toContainElement(screen.getByTestId(content));
    expect(screen.queryByTestId('modalBackdrop')).toBeNull();
  });

  // With disableAnimation the entry's wrapper gives null and the host draws the content in a bare
  // fragment. No frame is there to close it, so the content must take itself off the queue.
  it('draws a custom request without animation bare, and it leaves by hiding itself', () => {
    const { show, queued, store } = setUp();
    show({
      type: GlobalModalType.Custom,
      key: CustomModalKey.QuickLog,
      disableAnimation: true,
      renderModalContent: () => (
        <Text testID="quickLog" onPress={() => store.dispatch(ui.hideGlobalModal())}>
          Quick log
        </Text>
      ),
    });
    expect(screen.getByTestId('quickLog')).toBeTruthy();
    expect(screen.queryByTestId('modalCard')).toBeNull();
    expect(screen.queryByTestId('modalBackdrop')).toBeNull();
    fireEvent.press(screen.getByTestId('quickLog'));
    // The clock hasn't moved: without a frame there is no slide to wait for.
    expect(queued()).toBe(0);
    expect(screen.toJSON()).toBeNull();
  });

  it('closes a custom card from outside and then calls onCloseOutside', async () => {
    const { show, queued } = setUp();
    const onCloseOutside = jest.fn();
    show({
      type: GlobalModalType.Custom,
      key: CustomModalKey.FoodGroupDetails,
      customWrapperPosition: { left: 20, right: 20 },
      onCloseOutside,
      renderModalContent: () => <Text>Groups</Text>,
    });
    expect(StyleSheet.flatten(screen.getByTestId('modalCard').props.style)).toMatchObject({
      marginLeft: 20,
      marginRight: 20,
    });
    fireEvent.press(screen.getByTestId('modalBackdrop'));
    // The callback has already run by now, with the press itself; the queue is checked only after
    // the slide.
    expect(onCloseOutside).toHaveBeenCalledTimes(1);
    await advanceTimers(SLIDE + 20);
    expect(queued()).toBe(0);
  });

  it('closes the thanks modal after 3 s, then runs its onFinish', async () => {
    const { show, queued } = setUp();
    // Keeps the queue length seen at each onFinish call. The single 0 expected below proves two
    // things: it ran once, and the modal had already left the queue.
    const queueAtFinish: number[] = [];
    show({
      type: GlobalModalType.FeedbackThanksModal,
      onFinish: () => queueAtFinish.push(queued()),
    });
    expect(screen.getByText('Thanks for your feedback – we’re on it!')).toBeTruthy();
    await advanceTimers(2900);
    expect(queued()).toBe(1);
    // Brings the clock to 3320: 3000 for the thanks, 300 for the slide and 20 to spare.
    await advanceTimers(100 + SLIDE + 20);
    expect(queueAtFinish).toEqual([0]);
  });

  it('cancels the thanks modal timer when the modal goes earlier', async () => {
    const { store, show } = setUp();
    const onFinish = jest.fn();
    show({ type: GlobalModalType.FeedbackThanksModal, onFinish });
    // Takes the modal off the queue directly, so it unmounts without having finished. Its pending
    // timer must go with it, or onFinish would run for a modal no longer there.
    act(() => void store.dispatch(ui.hideGlobalModal()));
    await advanceTimers(3000 + SLIDE + 20);
    expect(onFinish).not.toHaveBeenCalled();
  });

  // The cast lets in a value that has no row in ModalEntries; the host must then give null rather
  // than fail on the absent entry.
  it('draws nothing for a kind it does not know', () => {
    const { show } = setUp();
    show({ type: 'reminderDays' as GlobalModalType });
    expect(screen.toJSON()).toBeNull();
  });
});

// In the testIDs the tertiary button is called Secondary: hideTertiaryButton removes
// confirmationModalSecondaryButton, and a press on that button runs onTertiaryPress.
describe('ActionConfirmationDialog', () => {
  it('shows the default button texts, or only the primary one', () => {
    const { confirm } = setUp();
    confirm({ locale: { title: 'Sure?' } });
    expect(screen.getByTestId('confirmationModalPrimaryButton_label')).toHaveTextContent('Yes');
    expect(screen.getByTestId('confirmationModalSecondaryButton_label')).toHaveTextContent('No');
  });

  it('shows the given texts and leaves out the tertiary button when asked', () => {
    const { confirm } = setUp();
    // Only the primary text is given here, and it takes the place of the default Yes.
    confirm({
      locale: { title: 'Delete?', subtitle: 'It cannot be undone', primaryButton: 'Delete' },
      hideTertiaryButton: true,
    });
    expect(screen.getByText('It cannot be undone')).toBeTruthy();
    expect(screen.getByTestId('confirmationModalPrimaryButton_label')).toHaveTextContent('Delete');
    expect(screen.queryByTestId('confirmationModalSecondaryButton')).toBeNull();
  });

  it.each([
    [ActionConfirmationDialogType.Success, 'done-circle-outline'],
    [ActionConfirmationDialogType.Info, 'info-circle-outline'],
  ])('draws the %s badge', (confirmationType, icon) => {
    const { confirm } = setUp();
    confirm({ locale: { title: 'Done' }, confirmationType });
    expect(screen.getByText(glyph(icon))).toBeTruthy();
  });

  // The second column is the whole argument list of onClose. The primary button passes the data
  // and true; the tertiary one passes the data alone, so a caller can tell a confirmed close by
  // the second argument.
  it.each([
    ['primary', [{ id: 7 }, true], 'confirmationModalPrimaryButton'],
    ['tertiary', [{ id: 7 }], 'confirmationModalSecondaryButton'],
  ])('closes by its %s button, then calls onClose with %j', async (_b, args, button) => {
    const { confirm, queued } = setUp();
    const onPrimaryPress = jest.fn();
    const onTertiaryPress = jest.fn();
    // The queue is read inside the callback, since only there can it be seen that the dialog had
    // left before onClose ran.
    const onClose = jest.fn(() => expect(queued()).toBe(0));
    confirm({
      locale: { title: 'Delete?' },
      dataToPass: { id: 7 },
      onPrimaryPress,
      onTertiaryPress,
      onClose,
    });
    fireEvent.press(screen.getByTestId(button));
    // The press has only started the closing; onClose waits until the slide is over.
    expect(onClose).not.toHaveBeenCalled();
    await advanceTimers(SLIDE + 20);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose.mock.calls[0]).toEqual(args);
    // The press handlers differ too: the primary one receives dataToPass, the tertiary one no
    // argument at all.
    if (button === 'confirmationModalPrimaryButton')
      expect(onPrimaryPress).toHaveBeenCalledWith({ id: 7 });
    else expect(onTertiaryPress).toHaveBeenCalledWith();
  });

  it('stays open on the primary press with preventCloseOnPress', async () => {
    const { confirm, queued } = setUp();
    const onPrimaryPress = jest.fn();
    confirm({ locale: { title: 'Reset?' }, preventCloseOnPress: true, onPrimaryPress });
    fireEvent.press(screen.getByTestId('confirmationModalPrimaryButton'));
    // Gives a wrongly started closing the time to finish, so that the count of 1 really means the
    // dialog stayed.
    await advanceTimers(SLIDE + 20);
    expect(onPrimaryPress).toHaveBeenCalledTimes(1);
    expect(queued()).toBe(1);
  });

  it('shows a loader instead of the buttons while busy, and closes confirmed when it ends', async () => {
    const { confirm, queued, setBusy } = setUp();
    const onClose = jest.fn();
    confirm({
      locale: { title: 'Delete?' },
      dataToPass: 'entry',
      loadingSelector: busySelector,
      onClose,
    });
    setBusy(true);
    expect(screen.getByTestId('Loader')).toBeTruthy();
    expect(screen.queryByTestId('confirmationModalPrimaryButton')).toBeNull();

    // No button was pressed in this test. The change from busy to idle alone closes the dialog,
    // and it counts as confirmed, so onClose gets true.
    setBusy(false);
    await advanceTimers(SLIDE + 20);
    expect(queued()).toBe(0);
    expect(onClose).toHaveBeenCalledWith('entry', true);
  });

  // Here the busy flag must not swap the buttons for the loader: the spinner sits inside the
  // primary button and the other one stays on screen.
  it('keeps the buttons with the spinner in the primary one when asked', () => {
    const { confirm, setBusy } = setUp();
    confirm({
      locale: { title: 'Delete?' },
      loadingSelector: busySelector,
      showLoadingInPrimaryButton: true,
    });
    setBusy(true);
    expect(screen.getByTestId('confirmationModalPrimaryButton_loader')).toBeTruthy();
    expect(screen.getByTestId('confirmationModalSecondaryButton')).toBeTruthy();
  });

  it('stays open while the request its primary press started runs, then closes once', async () => {
    const { confirm, queued, store } = setUp();
    const onClose = jest.fn();
    confirm({
      locale: { title: 'Delete?' },
      loadingSelector: busySelector,
      showLoadingInPrimaryButton: true,
      // Sets the flag during the press itself, so the dialog turns busy before a closing could
      // complete.
      onPrimaryPress: () => store.dispatch(ui.setOnSync('deleteAccount')(true)),
      onClose,
    });
    fireEvent.press(screen.getByTestId('confirmationModalPrimaryButton'));
    await advanceTimers(SLIDE + 20);
    // The slide time has passed since the press, yet the dialog is still queued, because the
    // request is running.
    expect(queued()).toBe(1);

    act(() => void store.dispatch(ui.setOnSync('deleteAccount')(false)));
    await advanceTimers(SLIDE + 20);
    expect(queued()).toBe(0);
    // Both the press and the end of the request are reasons to close, but they must add up to one
    // onClose. Its first argument is null, as this request carries no dataToPass.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(null, true);
  });

  // The window is 844 high here, so the limit is 784. The test renderer lays nothing out, so the
  // style is checked and not a measured height.
  it('never grows beyond the window height less 60', () => {
    const { confirm } = setUp();
    confirm({ locale: { title: 'Terms', subtitle: 'A long text. '.repeat(400) } });
    expect(StyleSheet.flatten(screen.getByTestId('confirmationModal').props.style)).toMatchObject({
      maxHeight: 844 - 60,
    });
  });
});
