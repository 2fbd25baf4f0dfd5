import { useEffect } from 'react';

import { keepAwake } from '@/platform/keepAwake';

let lastTag = 0;

/**
 * Keeps the screen awake while the calling screen is mounted. Each screen holds a tag of its
 * own, so a screen that closes over another that wants the same leaves the screen awake.
 */
export function useKeepAwake(): void {
  useEffect(() => {
    lastTag += 1;
    const tag = `screen-${lastTag}`;
    keepAwake.activate(tag);
    return () => keepAwake.deactivate(tag);
  }, []);
}
