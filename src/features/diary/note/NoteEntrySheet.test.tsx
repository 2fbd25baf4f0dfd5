/*
 * Drives the note sheet inside a small two-route navigator, with the Api calls mocked and the real
 * hooks and query client in between. The cases cover both modes: without an entry item the sheet
 * creates a note, and with one it edits or deletes it. Each case checks up to three outcomes: the
 * request sent, the toast actions recorded by the store, and the route left on top. Time is faked,
 * so the closing animation passes only when a test advances the timers.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { uiActions } from '@/core/store/ui/slice';
import { SHEET_CLOSE_DURATION } from '@/components/sheets/SheetModal';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';
import { i18n } from '@/utils/i18n';

import { testNavigator } from '../../../../test/navigator';
import { renderWithProviders } from '../../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { runWorkers } from '../../../../test/workerRecorder';
import { diaryActions } from '../slice';
import type { DiaryEntryItem } from '../types';
import { NoteEntrySheet } from './NoteEntrySheet';

/**
 * The item id (31) and the id of the entry holding it (30) differ on purpose: edit and delete must
 * address 30, while 31 appears inside the edited item. A mix-up of the two would fail the
 * assertions.
 */
const NOTE: DiaryEntryItem = {
  id: 31,
  diary_entry_id: 30,
  type: 'note',
  payload: { noteText: 'Slept well', datetime: '2026-06-14T20:00:00.000Z' },
};
const reply = (data: unknown) => ({ data }) as never;

beforeEach(async () => {
  // The frozen clock is what a new note's datetime is compared with. The stored note is dated
  // earlier, so an edit that stamped the current time would be noticed.
  useFakeTimers('2026-06-15T09:00:00Z');
  // The toast assertions compare English wording, so the language is fixed before each test.
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  // The query client is a module-level singleton; clearing it keeps cached queries and mutations
  // of one test out of the next.
  queryClient.clear();
  jest.restoreAllMocks();
});

async function openSheet(entryItem?: DiaryEntryItem) {
  const worker = await runWorkers([]);
  // Diary sits beneath the sheet as an empty screen, which gives closing and goBack a route to
  // land on.
  const { element, navigation } = testNavigator([
    { name: 'Diary', render: () => null },
    {
      name: 'NoteEntry',
      options: { presentation: 'containedTransparentModal' },
      render: () => <NoteEntrySheet />,
    },
  ]);
  renderWithProviders(<QueryClientProvider client={queryClient}>{element}</QueryClientProvider>, {
    store: worker.store,
  });
  act(() => navigation.navigate('NoteEntry', entryItem ? { entryItem } : undefined));
  // Lets work queued by the navigation settle before a test looks for the text field.
  await advanceTimers(0);
  return { ...worker, navigation };
}

const field = () => screen.getByTestId('noteTextInput');
/**
 * Returns the messages in dispatch order, so comparing with a whole array also proves that no
 * second toast was shown.
 */
const toasts = (payloads: (type: string) => unknown[]) =>
  payloads(uiActions.showToast.type).map((toast) => (toast as { message: string }).message);

describe('a new note', () => {
  it('saves the typed text dated now, then thanks and closes', async () => {
    const save = jest.spyOn(Api, 'saveDiaryEntry').mockResolvedValue(reply({ data: { id: 1 } }));
    const analytics = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const { payloads, navigation } = await openSheet();
    expect(screen.getByTestId('noteSave')).toBeDisabled();
    // A single space is enough to enable Save, since emptiness is judged by length without
    // trimming.
    fireEvent.changeText(field(), ' ');
    expect(screen.getByTestId('noteSave')).toBeEnabled();
    fireEvent.changeText(field(), 'Felt great');
    fireEvent.press(screen.getByTestId('noteSave'));
    await waitFor(() => expect(toasts(payloads)).toEqual(['Notes logged']));
    expect(save).toHaveBeenCalledWith(
      {
        datetime: '2026-06-15T09:00:00.000Z',
        diary_entry_items: [{ type: 'note', payload: { noteText: 'Felt great' } }],
      },
      expect.any(String),
    );
    expect(analytics).toHaveBeenCalledWith('custom_entry_save');
    // Notes move no streak day.
    expect(payloads(diaryActions.maybeIncrementStreakDate.type)).toEqual([]);
    // The route changes only after the sheet has finished closing; the extra 50 ms is a margin
    // past the animation's length.
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(navigation.getCurrentRoute()?.name).toBe('Diary');
  });

  it('keeps the sheet and the text when the save fails', async () => {
    jest.spyOn(Api, 'saveDiaryEntry').mockRejectedValue(new Error('offline'));
    const { payloads, handledErrors, navigation } = await openSheet();
    fireEvent.changeText(field(), 'Felt great');
    fireEvent.press(screen.getByTestId('noteSave'));
    await waitFor(() => expect(handledErrors()).toHaveLength(1));
    // Waits as long as a successful close would take. Without it, the route check below could pass
    // merely because a wrongly started close had not ended yet.
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(toasts(payloads)).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('NoteEntry');
    expect(field().props.value).toBe('Felt great');
    expect(screen.getByTestId('noteSave')).toBeEnabled();
  });

  it('shows no toast when the sheet was closed before the reply', async () => {
    // Starts as a no-op and is replaced once the mocked Api method runs, which lets the test
    // choose the moment of the reply.
    let finish: () => void = () => {};
    jest
      .spyOn(Api, 'saveDiaryEntry')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(reply({})))));
    const analytics = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const { payloads, navigation } = await openSheet();
    fireEvent.changeText(field(), 'Felt great');
    fireEvent.press(screen.getByTestId('noteSave'));
    // Leaves the sheet while the request is still pending, so the reply below arrives with nobody
    // waiting for it.
    act(() => navigation.goBack());
    await act(async () => finish());
    await advanceTimers(50);
    expect(toasts(payloads)).toEqual([]);
    expect(analytics).not.toHaveBeenCalledWith('custom_entry_save');
  });

  it('takes at most 500 characters', async () => {
    await openSheet();
    expect(field().props.maxLength).toBe(500);
  });
});

describe('an existing note', () => {
  it('opens with its text and saves only a changed one, keeping its date', async () => {
    const edit = jest.spyOn(Api, 'editDiaryEntry').mockResolvedValue(reply({}));
    const analytics = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const { payloads } = await openSheet(NOTE);
    expect(field().props.value).toBe('Slept well');
    expect(screen.getByTestId('noteSave')).toBeDisabled();
    // An empty text differs from the stored one, yet Save stays off: clearing a note is not a way
    // to remove it, and Delete remains available for that.
    fireEvent.changeText(field(), '');
    expect(screen.getByTestId('noteSave')).toBeDisabled();
    expect(screen.getByTestId('noteDelete')).toBeEnabled();
    fireEvent.changeText(field(), 'Slept very well');
    fireEvent.press(screen.getByTestId('noteSave'));
    await waitFor(() => expect(toasts(payloads)).toEqual(['Notes updated']));
    expect(edit).toHaveBeenCalledWith(30, {
      datetime: '2026-06-14T20:00:00.000Z',
      diary_entry_items: [{ id: 31, type: 'note', payload: { noteText: 'Slept very well' } }],
    });
    expect(analytics).toHaveBeenCalledWith('note_entry_save', { editing: true });
  });

  it('deletes at once, and keeps Save off while the delete runs', async () => {
    let finish: () => void = () => {};
    const remove = jest
      .spyOn(Api, 'deleteDiaryEntry')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(reply({})))));
    const analytics = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const { payloads } = await openSheet(NOTE);
    // With changed, non-empty text Save would be enabled, so the disabled state checked below can
    // come only from the running delete.
    fireEvent.changeText(field(), 'Changed');
    fireEvent.press(screen.getByTestId('noteDelete'));
    await advanceTimers(0);
    expect(screen.getByTestId('noteSave')).toBeDisabled();
    expect(remove).toHaveBeenCalledWith(30);
    await act(async () => finish());
    await waitFor(() => expect(toasts(payloads)).toEqual(['Notes entry deleted']));
    expect(analytics).toHaveBeenCalledWith('note_entry_delete');
  });
});
