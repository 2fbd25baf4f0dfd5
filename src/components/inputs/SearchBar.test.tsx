/*
 * Checks which calls the search bar makes to onSearch, with what arguments and when, by driving
 * the rendered field under fake timers. Most cases mount a bar through mountBar and empty the mock
 * of the search made on mounting. They then type, clear or rerender, and move the clock around the
 * debounce delay. Where order or number matters the whole call list is compared, so a stray extra
 * search fails the case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { SearchBar, type SearchBarHandle, type SearchBarProps } from './SearchBar';

beforeEach(() => useFakeTimers());

/**
 * Props given to rerender override the first ones, while the mock and the ref stay the same. input
 * is a function so that each use finds the field as currently rendered.
 */
function mountBar(props: Partial<SearchBarProps> = {}) {
  const onSearch = jest.fn();
  const ref = createRef<SearchBarHandle>();
  const view = renderWithProviders(<SearchBar onSearch={onSearch} ref={ref} {...props} />);
  const input = () => screen.getByTestId('searchBarInput');
  const type = (text: string) => fireEvent.changeText(input(), text);
  const rerender = (next: Partial<SearchBarProps>) =>
    view.rerender(<SearchBar onSearch={onSearch} ref={ref} {...props} {...next} />);
  return { onSearch, ref, input, type, rerender };
}

describe('SearchBar', () => {
  it('searches for the empty text once when it mounts', () => {
    const { onSearch } = mountBar();
    expect(onSearch.mock.calls).toEqual([['', '']]);
  });

  // Each keystroke restarts the wait: the last one comes at 600 ms, so nothing may fire up to 1099
  // ms and the one search follows at 1100 ms.
  it('waits 500 ms after the last keystroke, then searches once, lower-cased and as typed', async () => {
    const { onSearch, type } = mountBar();
    onSearch.mockClear();
    type('B');
    await advanceTimers(300);
    type('Br');
    await advanceTimers(300);
    type('BrÖt');
    await advanceTimers(499);
    expect(onSearch).not.toHaveBeenCalled();
    await advanceTimers(1);
    expect(onSearch.mock.calls).toEqual([['bröt', 'BrÖt']]);
  });

  it('takes its own delay', async () => {
    const { onSearch, type } = mountBar({ debounceDelay: 800 });
    onSearch.mockClear();
    type('rice');
    await advanceTimers(799);
    expect(onSearch).not.toHaveBeenCalled();
    await advanceTimers(1);
    expect(onSearch).toHaveBeenCalledWith('rice', 'rice');
  });

  it('searches on every keystroke without debounce', () => {
    const { onSearch, type } = mountBar({ disableDebounce: true });
    onSearch.mockClear();
    type('a');
    type('ab');
    expect(onSearch.mock.calls).toEqual([
      ['a', 'a'],
      ['ab', 'ab'],
    ]);
  });

  it('clears with null at once, and with the empty text after the delay', async () => {
    const { onSearch, type, input } = mountBar();
    type('Oats');
    await advanceTimers(500);
    onSearch.mockClear();
    // The field offers its clear button only while focused, so the press needs this event first.
    fireEvent(input(), 'focus');
    fireEvent.press(screen.getByTestId('inputClearButton'));
    expect(onSearch.mock.calls).toEqual([[null]]);
    expect(input().props.value).toBe('');
    await advanceTimers(500);
    expect(onSearch.mock.calls).toEqual([[null], ['', '']]);
  });

  // The text is empty already, so its debounced copy doesn't change and no ('', '') follows the
  // null.
  it('clears an empty bar through its handle with only null', async () => {
    const { onSearch, ref } = mountBar();
    onSearch.mockClear();
    act(() => ref.current?.clearInput());
    await advanceTimers(1000);
    expect(onSearch.mock.calls).toEqual([[null]]);
  });

  it.each([
    ['when it mounts with it', true],
    ['when it turns true', false],
  ])('clears on triggerClear %s', async (_when, atMount) => {
    const { onSearch, type, rerender, input } = mountBar({ triggerClear: atMount });
    if (atMount) expect(onSearch.mock.calls).toEqual([['', ''], [null]]);
    type('Tea');
    await advanceTimers(500);
    onSearch.mockClear();
    // The flag has to drop first: if it was true from mounting, passing true again would change
    // nothing and clear nothing.
    rerender({ triggerClear: false });
    rerender({ triggerClear: true });
    expect(onSearch.mock.calls).toEqual([[null]]);
    expect(input().props.value).toBe('');
  });

  it('shows the spinner and no clear button while loading', () => {
    const { type, input } = mountBar({ loading: true });
    // With text and focus both present, loading alone is what keeps the clear button away.
    type('Tea');
    fireEvent(input(), 'focus');
    expect(screen.getByTestId('searchBarLoader')).toBeTruthy();
    expect(screen.queryByTestId('inputClearButton')).toBeNull();
  });

  it('calls the newest onSearch it was given', async () => {
    const { type, rerender, onSearch } = mountBar();
    const newer = jest.fn();
    rerender({ onSearch: newer });
    type('egg');
    await advanceTimers(500);
    expect(newer).toHaveBeenCalledWith('egg', 'egg');
    // The one call is the search made on mounting; swapping the callback triggers none.
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
