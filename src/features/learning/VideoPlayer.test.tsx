import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { memoryPlatform } from '@/platform/memory';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { CONTROLS_HIDE_MS, VideoPlayer } from './VideoPlayer';

beforeEach(() => useFakeTimers());

function renderPlayer(onFinish = jest.fn()) {
  const { element, navigation } = testNavigator([
    { name: 'Home', render: () => <Text>Home</Text> },
    {
      name: 'Video',
      render: () => (
        <VideoPlayer
          videoUrl="https://media.example/intro.mp4"
          onFinish={onFinish}
          rightView={<Text testID="rightView">Skip</Text>}
        />
      ),
    },
  ]);
  renderWithProviders(element);
  act(() => navigation.navigate('Video'));
  return { navigation, onFinish, video: memoryPlatform().video };
}

describe('VideoPlayer', () => {
  it('plays at once and, once loaded, hides its controls 4 s after each tap', async () => {
    const { video } = renderPlayer();
    expect(video.current).toMatchObject({ uri: 'https://media.example/intro.mp4', paused: false });
    expect(screen.getByTestId('rightView')).toBeTruthy();
    // Nothing plays yet: the controls, and with them the caller's Skip, stay.
    await advanceTimers(CONTROLS_HIDE_MS * 3);
    expect(screen.getByTestId('rightView')).toBeTruthy();
    act(() => video.load(120));
    await advanceTimers(CONTROLS_HIDE_MS);
    expect(screen.queryByTestId('videoControls')).toBeNull();
    fireEvent.press(screen.getByTestId('videoSurface'));
    await advanceTimers(CONTROLS_HIDE_MS - 1);
    fireEvent.press(screen.getByTestId('videoPlayPauseButton'));
    expect(video.current?.paused).toBe(true);
    await advanceTimers(CONTROLS_HIDE_MS - 1);
    expect(screen.getByTestId('videoControls')).toBeTruthy();
    await advanceTimers(1);
    expect(screen.queryByTestId('videoControls')).toBeNull();
  });

  it('says so when the video cannot be loaded, and keeps the controls and Skip', async () => {
    const { video } = renderPlayer();
    act(() => video.fail());
    expect(
      within(screen.getByTestId('videoLoadFailure')).getByText('This video could not be loaded'),
    ).toBeTruthy();
    expect(video.current?.paused).toBe(true);
    await advanceTimers(CONTROLS_HIDE_MS * 3);
    expect(screen.getByTestId('rightView')).toBeTruthy();
    expect(screen.getByTestId('videoBackButton')).toBeTruthy();
  });

  it('seeks where the bar is pressed', () => {
    const { video } = renderPlayer();
    act(() => video.load(120));
    const bar = screen.getByTestId('videoSeekBar');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 300, height: 32, x: 0, y: 0 } } });
    fireEvent.press(bar, { nativeEvent: { locationX: 75 } });
    expect(video.seeks).toEqual([30]);
  });

  it('reports the end, and goes back upright from its chevron', () => {
    const { onFinish, navigation, video } = renderPlayer();
    act(() => video.end());
    expect(onFinish).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('videoBackButton'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(memoryPlatform().orientation.locked).toBe('portrait');
  });
});
