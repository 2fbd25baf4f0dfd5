import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { iconSet } from '@/components/Icon';
import { SHEET_CLOSE_DURATION } from '@/components/sheets/SheetModal';
import { Analytics } from '@/services/analytics';

import { testNavigator } from '../../../../test/navigator';
import { renderWithProviders } from '../../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { MealTimeButton } from './MealTimeButton';
import { MealTimeSheetContent } from './MealTimeSheetContent';
import { useMealTimeSheetContent, type MealTimeSheetOptions } from './useMealTimeSheetContent';

// 11:00 in Berlin, where the tests run.
const NOW = new Date('2026-06-15T09:00:00Z');
const at = (iso: string) => new Date(iso);

let logged: jest.SpyInstance;
let view: ReturnType<typeof renderWithProviders> | undefined;
beforeEach(() => {
  useFakeTimers(NOW);
  logged = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  view?.unmount();
  view = undefined;
  logged.mockRestore();
});

const events = () => logged.mock.calls.map(([name, properties]) => [name, properties]);
const picker = () => screen.getByTestId('mealTimePicker');
const saveButton = () => screen.getByTestId('mealTimeSaveButton');
const pick = (date: Date) => act(() => fireEvent(picker(), 'change', date));
const glyph = (name: string) => String.fromCodePoint(iconSet.codeOf(name)!);

function inScreen(element: () => React.ReactElement) {
  view = renderWithProviders(testNavigator([{ name: 'Screen', render: element }]).element);
}

describe('MealTimeSheetContent', () => {
  it.each([
    // initial date, given latest, where the wheel starts, its latest
    ['an earlier time', '2026-06-15T06:30:00Z', undefined, '2026-06-15T06:30:00Z', NOW],
    ['a time ahead of now', '2026-06-15T12:00:00Z', undefined, NOW, NOW],
    [
      'a latest of its own',
      '2026-06-14T18:00:00Z',
      '2026-06-14T20:00:00Z',
      '2026-06-14T18:00:00Z',
      '2026-06-14T20:00:00Z',
    ],
  ])('with %s starts at the earlier of it and now', (_case, initial, maxDate, start, latest) => {
    inScreen(() => (
      <MealTimeSheetContent
        initialDate={at(initial)}
        maxDate={maxDate ? at(maxDate) : undefined}
        onSave={jest.fn()}
      />
    ));
    expect(picker().props.value).toEqual(new Date(start));
    expect(picker().props.maximumDate).toEqual(new Date(latest));
    expect(picker().props.minimumDate).toBeUndefined();
    expect(picker().props.mode).toBe('datetime');
    expect(picker().props.locale).toBe('en');
  });

  it('offers saving only once another minute is picked, and saves the picked time', () => {
    const onSave = jest.fn();
    inScreen(() => (
      <MealTimeSheetContent initialDate={at('2026-06-15T06:30:00Z')} onSave={onSave} />
    ));
    expect(screen.getByText('Select your meal time')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    // Seconds within the same minute still count as unchanged.
    pick(at('2026-06-15T06:30:45Z'));
    expect(saveButton()).toBeDisabled();
    pick(at('2026-06-15T06:31:00Z'));
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    expect(onSave).toHaveBeenCalledWith(at('2026-06-15T06:31:00Z'));
  });

  it('takes no time past its latest', () => {
    const onSave = jest.fn();
    inScreen(() => (
      <MealTimeSheetContent initialDate={at('2026-06-15T06:30:00Z')} onSave={onSave} />
    ));
    pick(at('2026-06-15T10:00:00Z'));
    fireEvent.press(saveButton());
    expect(onSave).toHaveBeenCalledWith(NOW);
  });

  it('shows its own title, button text and mode, and spins while saving', () => {
    inScreen(() => (
      <MealTimeSheetContent
        initialDate={NOW}
        onSave={jest.fn()}
        title="Pick the start"
        buttonTitle="Keep it"
        datePickerMode="time"
        loading
      />
    ));
    expect(screen.getByText('Pick the start')).toBeTruthy();
    expect(screen.queryByText('Keep it')).toBeNull();
    expect(screen.getByTestId('mealTimeSaveButton_loader')).toBeTruthy();
    expect(picker().props.mode).toBe('time');
  });
});

interface HostHandle {
  sheet?: ReturnType<typeof useMealTimeSheetContent>;
}

/** A screen that holds the hook, shows its state and can change its initial date. */
function mountHook(options: MealTimeSheetOptions & { later?: Date } = {}) {
  const handle: HostHandle = {};
  function Host() {
    const [initialDate, setInitialDate] = useState(options.initialDate);
    const sheet = useMealTimeSheetContent({ ...options, initialDate });
    handle.sheet = sheet;
    return (
      <>
        <MealTimeButton date={sheet.selectedDate} onPress={() => sheet.setActive(true)} />
        <Pressable testID="later" onPress={() => setInitialDate(options.later)} />
        <Pressable testID="again" onPress={() => setInitialDate(new Date(String(initialDate)))} />
        <Text testID="active">{String(sheet.active)}</Text>
        {sheet.active ? sheet.content : null}
      </>
    );
  }
  inScreen(() => <Host />);
  return handle;
}

const open = () => fireEvent.press(screen.getByTestId('mealTimeButton'));
const shownTime = () => screen.getByTestId('mealTimeButton_label').props.children;

describe('useMealTimeSheetContent', () => {
  it('starts at the given time, or now without one', () => {
    const withTime = mountHook({ initialDate: at('2026-06-15T06:30:00Z') });
    expect(withTime.sheet?.selectedDate).toEqual(at('2026-06-15T06:30:00Z'));
    view?.unmount();
    const without = mountHook({ initialDate: null });
    expect(without.sheet?.selectedDate).toEqual(NOW);
  });

  it('follows a later initial time, but not the same one given again', () => {
    const handle = mountHook({
      initialDate: at('2026-06-15T06:30:00Z'),
      later: at('2026-06-15T07:45:00Z'),
    });
    fireEvent.press(screen.getByTestId('later'));
    expect(handle.sheet?.selectedDate).toEqual(at('2026-06-15T07:45:00Z'));
    open();
    pick(at('2026-06-15T08:00:00Z'));
    fireEvent.press(saveButton());
    expect(handle.sheet?.selectedDate).toEqual(at('2026-06-15T08:00:00Z'));
    // A new date object with the same time is no change of the caller's.
    fireEvent.press(screen.getByTestId('again'));
    expect(handle.sheet?.selectedDate).toEqual(at('2026-06-15T08:00:00Z'));
  });

  it('in place: logs the display, and a save without a handler takes the time and closes', () => {
    mountHook({ initialDate: at('2026-06-15T06:30:00Z'), datePickerMode: 'time' });
    expect(shownTime()).toBe('Today, 8:30 AM');
    open();
    expect(screen.queryByTestId('bottomSheet')).toBeNull();
    expect(picker().props.mode).toBe('time');
    pick(at('2026-06-15T07:10:00Z'));
    fireEvent.press(saveButton());
    expect(screen.getByTestId('active').props.children).toBe('false');
    expect(shownTime()).toBe('Today, 9:10 AM');
    expect(events()).toEqual([
      ['sheet_displayed', { type: 'mealTime' }],
      ['meal_time_updated', undefined],
    ]);
  });

  it('standalone: a failed save keeps the sheet open with the old time; a good one closes it', async () => {
    const finishes: ((success: boolean) => void)[] = [];
    const onSave = jest.fn((_date: Date, onFinish: (success: boolean) => void) => {
      finishes.push(onFinish);
    });
    const onClose = jest.fn();
    mountHook({ initialDate: at('2026-06-15T06:30:00Z'), standalone: true, onSave, onClose });
    open();
    expect(screen.getByTestId('bottomSheet')).toContainElement(picker());
    pick(at('2026-06-15T07:00:00Z'));
    fireEvent.press(saveButton());
    expect(onSave).toHaveBeenCalledWith(at('2026-06-15T07:00:00Z'), expect.any(Function));

    act(() => finishes[0](false));
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(screen.getByTestId('bottomSheet')).toBeTruthy();
    expect(shownTime()).toBe('Today, 8:30 AM');
    expect(events()).toEqual([['sheet_displayed', { type: 'mealTime' }]]);

    fireEvent.press(saveButton());
    act(() => finishes[1](true));
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(screen.queryByTestId('bottomSheet')).toBeNull();
    expect(screen.getByTestId('active').props.children).toBe('false');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shownTime()).toBe('Today, 9:00 AM');
    expect(events()).toEqual([
      ['sheet_displayed', { type: 'mealTime' }],
      ['meal_time_updated', undefined],
    ]);
  });

  it('standalone: cannot be closed by the user while loading, and each opening starts again', async () => {
    mountHook({ initialDate: at('2026-06-15T06:30:00Z'), standalone: true, loading: true });
    open();
    fireEvent.press(screen.getByTestId('bottomSheetBackdrop'));
    fireEvent.press(screen.getByText(glyph('close')));
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(screen.getByTestId('active').props.children).toBe('true');
    view?.unmount();

    mountHook({ initialDate: at('2026-06-15T06:30:00Z'), standalone: true });
    open();
    pick(at('2026-06-15T07:40:00Z'));
    fireEvent.press(screen.getByTestId('bottomSheetBackdrop'));
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(screen.getByTestId('active').props.children).toBe('false');
    open();
    expect(picker().props.value).toEqual(at('2026-06-15T06:30:00Z'));
  });
});

describe('MealTimeButton', () => {
  it.each([
    ['today', '2026-06-15T16:05:00Z', 'Today, 6:05 PM'],
    ['yesterday', '2026-06-14T05:00:00Z', 'Yesterday, 7:00 AM'],
    ['tomorrow', '2026-06-16T05:00:00Z', 'Tomorrow, 7:00 AM'],
    ['another day', '2026-06-02T05:00:00Z', 'Jun 2, 7:00 AM'],
  ])('names %s by its word or its date', (_case, iso, text) => {
    const onPress = jest.fn();
    inScreen(() => <MealTimeButton date={at(iso)} onPress={onPress} />);
    expect(screen.getByText('Meal time')).toBeTruthy();
    expect(screen.getByTestId('mealTimeButton_label').props.children).toBe(text);
    fireEvent.press(screen.getByTestId('mealTimeButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
