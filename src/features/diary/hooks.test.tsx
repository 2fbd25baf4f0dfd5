/*
 * Runs the placeholder trigger inside a real navigator, because the hook depends on screen focus
 * and on changing the route's parameters. A small card reads the parameter as a diary card would,
 * and fake timers let the test stop just before and after the delay.
 */
import { useRoute } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import React from 'react';

import { queryClient } from '@/services/queryClient';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { PLACEHOLDER_TRIGGER_DELAY_MS, useTriggerPlaceholderLogging } from './hooks';
import type { DiaryItem } from './types';

const placeholder: DiaryItem = { id: 5, time: 27000, type: 'glucose', meta: null };
const entry: DiaryItem = { id: 6, datetime: '2026-06-15 07:00:00', diary_entry_items: [] };

/**
 * The trigger is derived from the route, so once the hook clears the parameter the card is drawn
 * again with `triggerLogging` false.
 */
function Card({ item, onTriggered }: { item: DiaryItem; onTriggered: (time: number) => void }) {
  const { params } = useRoute() as { params?: { triggerPlaceholderId?: number } };
  useTriggerPlaceholderLogging({
    item,
    triggerLogging: params?.triggerPlaceholderId === item.id,
    onTriggered,
  });
  return null;
}

function show(item: DiaryItem) {
  const onTriggered = jest.fn();
  const { element, navigation } = testNavigator([
    { name: 'Home', render: () => null },
    { name: 'Diary', render: () => <Card item={item} onTriggered={onTriggered} /> },
  ]);
  renderWithProviders(<QueryClientProvider client={queryClient}>{element}</QueryClientProvider>, {
    store: createTestStore().store,
  });
  // Arrives as from a reminder, with the item's own id, so the trigger is set on the first focus.
  act(() => navigation.navigate('Diary', { triggerPlaceholderId: item.id }));
  return { onTriggered, navigation };
}

beforeEach(() => useFakeTimers());

describe('useTriggerPlaceholderLogging', () => {
  it('clears the parameter at once and opens the slot’s flow once, a moment later', async () => {
    const { onTriggered, navigation } = show(placeholder);
    expect(navigation.getCurrentRoute()?.params).toEqual({ triggerPlaceholderId: undefined });
    // At 290 ms the redraw after clearing has already happened; the pending start must have
    // survived it. By 590 ms it has run exactly once, with the slot's time.
    await advanceTimers(PLACEHOLDER_TRIGGER_DELAY_MS - 10);
    expect(onTriggered).not.toHaveBeenCalled();
    await advanceTimers(PLACEHOLDER_TRIGGER_DELAY_MS);
    expect(onTriggered.mock.calls).toEqual([[27000]]);
  });

  // The item has no `time`, so the hook returns before it touches the parameter, which stays 6.
  it('does nothing for a logged entry', async () => {
    const { onTriggered, navigation } = show(entry);
    await advanceTimers(PLACEHOLDER_TRIGGER_DELAY_MS * 2);
    expect(onTriggered).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.params).toEqual({ triggerPlaceholderId: 6 });
  });
});
