import { cleanup } from '@testing-library/react-native';

import { dropPendingFrames } from './frames';

// Each test's tree is unmounted in the test's own clean-up, first of all and while its fake clock
// still runs: what the unmount starts (an effect's clean-up, a closing animation) stays with this
// test instead of firing on real timers during a later one.
afterEach(() => {
  cleanup();
  if (fakeTimersInstalled()) jest.clearAllTimers();
  dropPendingFrames();
});

/** Jest's fake clock marks the timer functions it puts in place. */
function fakeTimersInstalled(): boolean {
  return (
    jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, 'clock')
  );
}
