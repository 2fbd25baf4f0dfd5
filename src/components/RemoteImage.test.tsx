/*
 * Drives the remote picture through its load events by hand and checks what is on screen after
 * each one. Nothing is downloaded: `loadStart`, `load` and `error` are fired on the picture
 * element, and the in-memory platform's image cache records which addresses were asked for. The
 * cases follow the component's states from loading to loaded or failed and back again, including
 * an address that changes on a mounted component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { memoryPlatform } from '@/platform/memory';

import { RemoteImage, remoteImageUri } from './RemoteImage';
import { theme } from './theme';
import { useFakeTimers } from '../../test/timers';

// Pictures pulse while they load; the pulse runs on the clock of the test.
beforeEach(() => useFakeTimers());

/**
 * Flattens the style lists, so a test sees the value that wins and not the list it came from.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * A function and not a stored element, so that each use looks up the picture as it stands after
 * the latest render.
 */
const picture = () => screen.getByTestId('remoteImage_picture');
/**
 * A border that appears in no base style, so its presence shows that the loaded style was applied.
 */
const loaded = { borderWidth: 2 };

describe('remote image addresses', () => {
  it.each([
    ['https://example.org/a.jpg', true],
    ['http://example.org/a.jpg', true],
    ['HTTPS://EXAMPLE.ORG/A.JPG', true],
    ['Http://example.org/a.jpg', true],
    ['ftp://example.org/a.jpg', false],
    ['file:///data/a.jpg', false],
    ['//example.org/a.jpg', false],
    ['/images/a.jpg', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%p is fetched: %p', (uri, fetched) => {
    // An accepted address comes back unchanged, capitals included; the check ignores case but does
    // not normalise.
    expect(remoteImageUri(uri)).toBe(fetched ? uri : undefined);
  });
});

describe('RemoteImage', () => {
  it('treats a source without a web address as missing from the first drawing on', () => {
    // The spy still runs the real animation; it just records the target values the placeholder
    // animates to.
    const timing = jest.spyOn(Animated, 'timing');
    render(<RemoteImage source={{ uri: 'file:///a.jpg' }} style={{ width: 50, height: 50 }} />);
    // `toEqual` treats an undefined property like a missing one, so this says that no address
    // reaches the picture.
    expect(picture().props.source).toEqual({ uri: undefined });
    expect(screen.getByTestId('placeholderImage')).toBeTruthy();
    // Still loading: it pulses.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0.5, 0.2]);
    // The error ends the loading state, so the placeholder stops pulsing and the last timing fades
    // it to full opacity.
    fireEvent(picture(), 'error', { nativeEvent: { error: 'no address' } });
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 1, duration: 700 });
    // The picture element is mounted even without an address, and the cache records that as a
    // single null request.
    expect(memoryPlatform().imageCache.requests).toEqual([null]);
    jest.restoreAllMocks();
  });

  it('shows the picture once loaded, with the loaded style and without the placeholder', () => {
    render(
      <RemoteImage
        source={{ uri: 'https://example.org/a.jpg' }}
        style={{ width: 50, height: 50 }}
        loadedStyle={loaded}
      />,
    );
    expect(screen.getByTestId('placeholderImage')).toBeTruthy();
    expect(styleOf('remoteImage').backgroundColor).toBe(theme.colors.secondary[100]);
    // The loaded style must not show yet, as the component starts out loading.
    expect(styleOf('remoteImage').borderWidth).toBeUndefined();
    fireEvent(picture(), 'loadStart');
    fireEvent(picture(), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    expect(screen.queryByTestId('placeholderImage')).toBeNull();
    expect(styleOf('remoteImage').borderWidth).toBe(2);
    // The memory cache counts an address as cached after its load event.
    expect(memoryPlatform().imageCache.cached.has('https://example.org/a.jpg')).toBe(true);
  });

  it('ends a failed load on the steady not-found picture, never with the loaded style', () => {
    render(
      <RemoteImage
        source={{ uri: 'https://example.org/broken.jpg' }}
        style={{ width: 50, height: 50 }}
        loadedStyle={loaded}
      />,
    );
    fireEvent(picture(), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('placeholderImage')).toBeTruthy();
    expect(styleOf('remoteImage').borderWidth).toBeUndefined();
    // A `load` with no `loadStart` before it does not clear the failure, so the frame stays
    // without the loaded style.
    fireEvent(picture(), 'load', { nativeEvent: {} });
    expect(styleOf('remoteImage').borderWidth).toBeUndefined();
  });

  it('brings back a fresh placeholder for a new address and takes the loaded style again', () => {
    const { rerender } = render(
      <RemoteImage
        source={{ uri: 'https://example.org/a.jpg' }}
        style={{ width: 50, height: 50 }}
        loadedStyle={loaded}
      />,
    );
    fireEvent(picture(), 'load', { nativeEvent: {} });
    rerender(
      <RemoteImage
        source={{ uri: 'https://example.org/b.jpg' }}
        style={{ width: 50, height: 50 }}
        loadedStyle={loaded}
      />,
    );
    // The new address alone does not bring the placeholder back; the start of its load does.
    fireEvent(picture(), 'loadStart');
    expect(styleOf('remoteImage').borderWidth).toBeUndefined();
    // The placeholder was removed when the first picture loaded, so this is a new one whose
    // opacity starts at 0.2 again.
    expect(styleOf('placeholderImage').opacity).toBe(0.2);
    fireEvent(picture(), 'load', { nativeEvent: {} });
    expect(styleOf('remoteImage').borderWidth).toBe(2);
    // One request per address: the re-renders caused by the load events ask for nothing more.
    expect(memoryPlatform().imageCache.requests).toEqual([
      'https://example.org/a.jpg',
      'https://example.org/b.jpg',
    ]);
  });

  it('keeps a failed picture’s placeholder and pulses it from where it stands on a new load', () => {
    const { rerender } = render(
      <RemoteImage
        source={{ uri: 'https://example.org/a.jpg' }}
        style={{ width: 50, height: 50 }}
      />,
    );
    fireEvent(picture(), 'error', { nativeEvent: {} });
    // Kept for an identity check. A placeholder that was removed and mounted again would be
    // another element with its opacity reset to 0.2.
    const placeholder = screen.getByTestId('placeholderImage');
    rerender(
      <RemoteImage
        source={{ uri: 'https://example.org/b.jpg' }}
        style={{ width: 50, height: 50 }}
      />,
    );
    fireEvent(picture(), 'loadStart');
    // The failed state and the loading state both show the placeholder, so it is not unmounted on
    // the way from one to the other.
    expect(screen.getByTestId('placeholderImage')).toBe(placeholder);
  });

  it.each([
    [{ width: 60, height: 60, borderRadius: 8 }, 8],
    [[{ width: 60, height: 60 }, { borderRadius: 30 }], 30],
    [{ width: 60, height: 60 }, undefined],
  ])('clips frame and picture to the same corners (%p)', (style, radius) => {
    // The radius may stand in a plain object, in a later entry of a list, or be absent; the third
    // case expects undefined on both elements.
    render(<RemoteImage source={{ uri: 'https://example.org/a.jpg' }} style={style} />);
    expect(styleOf('remoteImage').borderRadius).toBe(radius);
    expect(styleOf('remoteImage_picture').borderRadius).toBe(radius);
  });

  it('draws a blurred picture with the plain image view and passes other properties on', () => {
    render(
      <RemoteImage
        source={{ uri: 'https://example.org/a.jpg' }}
        style={{ width: 10, height: 10 }}
        blurRadius={4}
        resizeMode="contain"
      />,
    );
    expect(picture().props).toMatchObject({ blurRadius: 4, resizeMode: 'contain' });
    // A blurred picture does not go through the cache's image view, so the cache sees no request.
    expect(memoryPlatform().imageCache.requests).toEqual([]);
  });
});
