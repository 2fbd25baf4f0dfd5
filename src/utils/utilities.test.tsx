import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { memoryPlatform } from '@/platform/memory';

import utilities, {
  errors,
  formatters,
  hooks,
  kgToLb,
  linking,
  permissions,
  time,
  UnitTypes,
  validators,
} from '.';
import { useFakeTimers } from '../../test/timers';

const { amOrPm, firstCapitalLetter, formatTwoDigits, prettifyLink, reduceArray } = formatters;
const { isUrl } = linking;

describe('utilities index', () => {
  it('gathers the modules and the unit members, and defaults to the device globals', () => {
    expect(typeof time.convertStringToDate).toBe('function');
    expect(typeof validators.loginSchema).toBe('function');
    expect(typeof hooks.usePrevious).toBe('function');
    expect(typeof errors.toError).toBe('function');
    expect(kgToLb(1)).toBe(2.2);
    expect(UnitTypes.metric).toBe('metric');
    expect(utilities).toMatchObject({ isIOS: true, width: 390, isSmallScreen: false });
  });
});

describe('text formatters', () => {
  it.each([
    ['https://www.ambrel.app/blog?ref=app', 'www.ambrel.app/blog'],
    ['Read more at http://ambrel.app/faq.', 'ambrel.app/faq.'],
    ['ambrel.app/shop', 'ambrel.app/shop'],
    ['no link here', ''],
  ])('prettifyLink(%p) is %p', (text, link) => {
    expect(prettifyLink(text)).toBe(link);
  });

  it('maps records by id, the later one winning', () => {
    expect(
      reduceArray([
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
        { id: 1, name: 'c' },
      ]),
    ).toEqual({ 1: { id: 1, name: 'c' }, 2: { id: 2, name: 'b' } });
  });

  it.each([
    [12, 'pm'],
    ['12', 'pm'],
    [0, 'am'],
    [24, 'am'],
    [11, 'am'],
    [13, 'pm'],
    [23, 'pm'],
  ])('amOrPm(%p) is %s', (hour, marker) => {
    expect(amOrPm(hour)).toBe(marker);
  });

  it('capitalises and pads', () => {
    expect(firstCapitalLetter('ambrel app')).toBe('Ambrel app');
    expect(firstCapitalLetter('')).toBe('');
    expect([formatTwoDigits(7), formatTwoDigits(10)]).toEqual(['07', '10']);
  });
});

describe('isUrl', () => {
  it.each([
    ['http://ambrel.app', true],
    ['https://user:secret@ambrel.app:8080/path?q=1#top', true],
    ['//ambrel.app', true],
    ['ftp://files.example.org', true],
    ['HTTPS://AMBREL.APP', true],
    ['http://münchen.de', true],
    ['http://8.8.8.8', true],
    ['http://223.255.255.254', true],
    ['ambrel.app', false],
    ['//localhost', false],
    ['http://192.168.1.10', false],
    ['http://10.0.0.1', false],
    ['http://127.0.0.1', false],
    ['http://172.16.5.4', false],
    ['http://169.254.1.1', false],
    ['http://224.0.0.1', false],
    ['http://1.2.3.255', false],
    ['http://ambrel.app:1', false],
    ['http://-ambrel.app', false],
    ['http://ambrel.app/a b', false],
  ])('%p is %p', (text, valid) => {
    expect(isUrl(text)).toBe(valid);
  });
});

describe('permissions', () => {
  it('reads and asks for the notification permission with alert and sound', async () => {
    const platform = memoryPlatform();
    await expect(permissions.checkPermissionStatus('notifications')).resolves.toBe('denied');
    await expect(permissions.requestPermission('notifications')).resolves.toBe('granted');
    expect(platform.permissions.notificationOptions).toEqual(['alert', 'sound']);
    await expect(permissions.checkPermissionStatus('notifications')).resolves.toBe('granted');
  });

  it('passes other permissions to the platform', async () => {
    const platform = memoryPlatform();
    const camera = permissions.PERMISSIONS.ANDROID.CAMERA;
    platform.permissions.answer(camera, permissions.RESULTS.BLOCKED);
    await expect(permissions.requestPermission(camera)).resolves.toBe('blocked');
    await expect(permissions.checkPermissionStatus(camera)).resolves.toBe('blocked');
    expect(platform.permissions.requests).toEqual([camera]);
  });
});

describe('errors', () => {
  it.each([
    [new TypeError('bad'), 'bad'],
    ['plain text', 'plain text'],
    [{ message: 'from a record' }, 'from a record'],
    [42, 'Unknown error'],
  ])('%p reads %p', (value, message) => {
    expect(errors.errorMessage(value)).toBe(message);
    expect(errors.toError(value)).toBeInstanceOf(Error);
  });
});

describe('hooks', () => {
  it('gives the value of the previous draw', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: number }) => hooks.usePrevious(value),
      {
        initialProps: { value: 1 },
      },
    );
    expect(result.current).toBeUndefined();
    rerender({ value: 2 });
    expect(result.current).toBe(1);
    rerender({ value: 2 });
    expect(result.current).toBe(2);
    rerender({ value: 3 });
    expect(result.current).toBe(2);
  });

  it('calls the latest callback on every interval until the delay is null', async () => {
    useFakeTimers();
    const calls: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ tag, delay }: { tag: string; delay: number | null }) =>
        hooks.useInterval(() => calls.push(tag), delay),
      { initialProps: { tag: 'a', delay: 1000 as number | null } },
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2500);
    });
    rerender({ tag: 'b', delay: 1000 });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    rerender({ tag: 'b', delay: 400 });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(800);
    });
    rerender({ tag: 'c', delay: null });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(calls).toEqual(['a', 'a', 'b', 'b', 'b']);
    rerender({ tag: 'd', delay: 100 });
    unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(calls).toHaveLength(5);
  });

  it('animates to 1 and back with the settings given', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { result, rerender } = renderHook(
      (props: hooks.AnimationSettings) => hooks.useAnimation(props),
      { initialProps: { doAnimation: true, duration: 300 } as hooks.AnimationSettings },
    );
    const value = result.current;
    rerender({ doAnimation: true, duration: 300 });
    rerender({ doAnimation: false, duration: 300, useNativeDriver: true });
    expect(result.current).toBe(value);
    expect(timing.mock.calls.map(([animated, config]) => [animated === value, config])).toEqual([
      [true, { toValue: 1, duration: 300, useNativeDriver: false }],
      [true, { toValue: 0, duration: 300, useNativeDriver: true }],
    ]);
    timing.mockRestore();
  });
});
