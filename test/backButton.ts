import { act } from '@testing-library/react-native';

import { memoryPlatform } from '@/platform/memory';

/** A press of Android's back button; true when something in the app took it. */
export function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = memoryPlatform().backButton.press();
  });
  return taken;
}
