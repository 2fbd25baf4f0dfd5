import { act } from '@testing-library/react-native';

import { memoryPlatform } from '@/platform/memory';

/** A press of Android's back key; true when something in the app took it. */
export function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = memoryPlatform().hardwareBack.press();
  });
  return taken;
}
