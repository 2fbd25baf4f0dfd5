/*
 * Tests the video player through a real navigator, an in-memory platform and fake timers. The
 * platform's video object plays the part of the native player: tests call load, buffer, fail or
 * end on it and read back what the player passed to its surface. Covered are the overlay's timing,
 * seeking, subtitles, orientation, buffering, a failed load and leaving the screen. Time moves
 * only when a test advances it, so the overlay can be checked to the millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SliderInput } from '@/components';
import { userActions } from '@/features/user/slice';
import { memoryPlatform } from '@/platform/memory';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import {
  CONTROLS_HIDE_MS,
  SUBTITLES_TRACK_TITLE,
  VideoPlayer,
  type VideoPlayerProps,
} from './VideoPlayer';
import { getMinutesFromSeconds, seekTimeOfTap } from './video/time';

// Installed before each test, since the player's timers must already be fake when it mounts.
beforeEach(() => useFakeTimers());

const VIDEO = 'https://media.example/intro.mp4';
const SUBTITLES = 'https://media.example/intro.vtt';

/**
 * Opens the player on a stack between two plain screens, so that tests can go back to Home or
 * cover the player with Above.
 */
function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  const onFinish = jest.fn();
  const { store } = createTestStore();
  // The profile language is set before rendering; the subtitle test expects this same code on its
  // track.
  store.dispatch(userActions.setUserInfo({ email: 'ada@example.com', language: 'de' }));
  const { element, navigation } = testNavigator([
    { name: 'Home', render: () => <Text>Home</Text> },
    {
      name: 'Video',
      // The overrides are spread last, so a test can replace even the address or the finish
      // handler.
      render: () => <VideoPlayer videoUrl={VIDEO} onFinish={onFinish} {...props} />,
    },
    { name: 'Above', render: () => <Text>Above</Text> },
  ]);
  renderWithProviders(element, { store });
  // Starting on Home and then navigating leaves a screen below the player for the back button to
  // return to.
  act(() => navigation.navigate('Video'));
  const video = memoryPlatform().video;
  // The surface is a function because its value changes as the player renders; a copy taken here
  // would soon be out of date.
  return { navigation, onFinish, video, surface: () => video.current };
}

/**
 * Shown means mounted: the overlay has to leave the tree after its fade, not merely become
 * transparent.
 */
const controlsShown = () => screen.queryByTestId('videoControls') !== null;
// The overlay's hide time, written out: a change of the player's constant must show here.
const FOUR_SECONDS = 4000;

describe('getMinutesFromSeconds', () => {
  // Minutes run on past an hour instead of turning into hours, and fractions are cut off, so 59.99
  // does not read as a minute.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [4500, '75:00'],
    [6000, '100:00'],
    [59.99, '00:59'],
  ])('%p s reads %p', (seconds, text) => expect(getMinutesFromSeconds(seconds)).toBe(text));

  it('places a tap on the track 16 in from either edge', () => {
    // A width of 332 leaves a track of 300 between the insets. A tap at 166 is 150 along it, half
    // of 100 seconds, and a tap at 400 lies past the end and is held to 100.
    expect(seekTimeOfTap(16, 332, 100)).toBe(0);
    expect(seekTimeOfTap(166, 332, 100)).toBeCloseTo(50);
    expect(seekTimeOfTap(400, 332, 100)).toBe(100);
  });
});

describe('VideoPlayer', () => {
  it('waits for the load with its loader, then plays and hides the overlay 4 s later', async () => {
    const { video, surface } = renderPlayer();
    expect(surface()).toMatchObject({ uri: VIDEO, paused: true });
    expect(screen.queryByTestId('videoProgressBar')).toBeNull();
    // Twice the hide time passes before the load, which shows that the countdown does not start on
    // mount.
    await advanceTimers(CONTROLS_HIDE_MS * 2);
    expect(controlsShown()).toBe(true);
    act(() => video.load(4500));
    expect(surface()?.paused).toBe(false);
    expect(screen.getByTestId('videoDuration')).toHaveTextContent('75:00');
    // Two steps short of it, so that a fade begun in the first would have ended.
    await advanceTimers(FOUR_SECONDS - 200);
    // This brings the total to 3999 ms, one short of the limit, and the overlay must still be
    // there.
    await advanceTimers(199);
    expect(controlsShown()).toBe(true);
    // The last millisecond starts the fade, and the next 200 ms let it finish before the overlay
    // is expected to be gone.
    await advanceTimers(1);
    await advanceTimers(200);
    expect(controlsShown()).toBe(false);
  });

  it('hides at once on a tap while shown, and again 4 s after a tap while hidden', async () => {
    const { video } = renderPlayer();
    act(() => video.load(120));
    fireEvent.press(screen.getByTestId('videoSurface'));
    // Only the fade's time is allowed here, so a tap that merely restarted the countdown would
    // fail the test.
    await advanceTimers(200);
    expect(controlsShown()).toBe(false);
    // The timer the load started still runs out without showing anything.
    await advanceTimers(CONTROLS_HIDE_MS);
    expect(controlsShown()).toBe(false);
    fireEvent.press(screen.getByTestId('videoSurface'));
    // Checked without moving the clock: a tap on the bare surface brings the overlay back at once.
    expect(controlsShown()).toBe(true);
    // Two steps short of it, so that a fade begun in the first would have ended.
    await advanceTimers(FOUR_SECONDS - 200);
    await advanceTimers(199);
    expect(controlsShown()).toBe(true);
    await advanceTimers(1);
    await advanceTimers(200);
    expect(controlsShown()).toBe(false);
  });

  it.each([
    ['playing', false, false],
    ['paused', true, true],
  ])(
    'keeps the overlay and pauses while dragged; when %s it resumes as it was',
    async (_, pauseFirst, pausedAfter) => {
      const { video, surface, navigation } = renderPlayer();
      act(() => video.load(120));
      // Pausing first covers the second row, where letting go of the thumb must not start
      // playback.
      if (pauseFirst) fireEvent.press(screen.getByTestId('videoPlayPauseButton'));
      // The slider's own callbacks, as a held thumb calls them.
      const slider = () => screen.UNSAFE_getByType(SliderInput).props;
      act(() => slider().onValuesChangeStart());
      act(() => slider().onValuesChange([30]));
      expect(surface()?.paused).toBe(true);
      // The back gesture is off during the drag, as a sideways swipe would otherwise compete with
      // the slider for the same touch.
      expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
      await advanceTimers(CONTROLS_HIDE_MS * 3);
      expect(controlsShown()).toBe(true);
      // The video already moves while the thumb is held, not only on release.
      expect(video.seeks).toEqual([30]);
      expect(screen.getByTestId('videoCurrentTime')).toHaveTextContent('00:30');
      act(() => slider().onValuesChangeFinish([30]));
      expect(surface()?.paused).toBe(pausedAfter);
      expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
      // The countdown begins again on release, and it hides the overlay in the paused row as well.
      await advanceTimers(CONTROLS_HIDE_MS);
      await advanceTimers(200);
      expect(controlsShown()).toBe(false);
    },
  );

  it('seeks where the track is tapped without pausing', () => {
    const { video, surface } = renderPlayer();
    act(() => video.load(100));
    // The test window is 750 wide: its track runs from 16 to 734.
    fireEvent.press(screen.getByTestId('videoSeekTrack'), { nativeEvent: { pageX: 375 } });
    // The track is 718 wide, and 375 - 16 = 359 is half of it, so the seek goes to the middle of
    // 100 seconds.
    expect(video.seeks.at(-1)).toBeCloseTo(50);
    expect(surface()?.paused).toBe(false);
  });

  it('lays one subtitle track in the profile language over the video, which the switch turns off and on', () => {
    const { surface } = renderPlayer({ subtitlesUrl: SUBTITLES });
    // The language comes from the stored profile, not from a prop.
    expect(surface()?.textTrack).toEqual({
      uri: SUBTITLES,
      title: SUBTITLES_TRACK_TITLE,
      language: 'de',
    });
    expect(surface()?.textTrackSelected).toBe(true);
    const button = screen.getByTestId('videoSubtitlesButton');
    fireEvent.press(button);
    expect(surface()?.textTrackSelected).toBe(false);
    // Queried again, since the first press has rendered the player anew.
    fireEvent.press(screen.getByTestId('videoSubtitlesButton'));
    expect(surface()?.textTrackSelected).toBe(true);
  });

  it.each([
    ['no subtitles address', {}],
    [
      'a view of the caller',
      { subtitlesUrl: SUBTITLES, rightView: <Text testID="rightView">Skip</Text> },
    ],
  ])('shows no subtitles switch with %s', (_, props) => {
    const { surface } = renderPlayer(props);
    expect(screen.queryByTestId('videoSubtitlesButton')).toBeNull();
    // The caller's view takes the place of the switch, but the subtitles themselves stay on.
    // Without an address there is no track to select.
    if ('rightView' in props) {
      expect(screen.getByTestId('rightView')).toBeTruthy();
      expect(surface()?.textTrackSelected).toBe(true);
    } else {
      expect(surface()?.textTrack).toBeNull();
    }
  });

  it('unlocks every orientation while focused; leaving pauses and locks portrait, coming back stays paused', () => {
    const { video, surface, navigation } = renderPlayer({ unlockAllOrientations: true });
    const turns = memoryPlatform().orientation;
    // Null means that no orientation is locked, and the counter shows that the unlock was really
    // called rather than never needed.
    expect(turns.locked).toBeNull();
    expect(turns.unlocks).toBe(1);
    act(() => video.load(60));
    // Pushing a screen on top leaves the player mounted but out of focus, so this exercises the
    // loss of focus and not an unmount.
    act(() => navigation.navigate('Above'));
    expect(turns.locked).toBe('portrait');
    act(() => navigation.goBack());
    // Playback does not resume by itself, although the orientation is unlocked a second time.
    expect(surface()?.paused).toBe(true);
    expect(turns.unlocks).toBe(2);
  });

  it('shows its loader while loading is asked for or the platform buffers', () => {
    memoryPlatform().video.buffering = true;
    const { video } = renderPlayer();
    act(() => video.load(60));
    expect(screen.getByTestId('videoPlayPauseButton')).toBeTruthy();
    act(() => video.buffer(true));
    // The play button gives way to the loader, so its absence shows that the player is waiting.
    expect(screen.queryByTestId('videoPlayPauseButton')).toBeNull();
    act(() => video.buffer(false));
    expect(screen.getByTestId('videoPlayPauseButton')).toBeTruthy();
  });

  it('says so when the video cannot be loaded, and keeps the controls', async () => {
    const { video } = renderPlayer({ rightView: <Text testID="rightView">Skip</Text> });
    act(() => video.fail());
    expect(
      within(screen.getByTestId('videoLoadFailure')).getByText('This video could not be loaded'),
    ).toBeTruthy();
    // Well past the hide time, the caller's view must still be reachable, so that a failed video
    // does not leave the user stuck.
    await advanceTimers(CONTROLS_HIDE_MS * 3);
    expect(screen.getByTestId('rightView')).toBeTruthy();
  });

  it('reports the end, and goes back upright from its chevron', () => {
    const { onFinish, navigation, video, surface } = renderPlayer();
    act(() => video.load(60));
    act(() => video.end());
    // The end is reported exactly once, and the player also pauses itself.
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(surface()?.paused).toBe(true);
    fireEvent.press(screen.getByTestId('videoBackButton'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // Portrait is locked on leaving even though this player never asked for all orientations.
    expect(memoryPlatform().orientation.locked).toBe('portrait');
  });
});
