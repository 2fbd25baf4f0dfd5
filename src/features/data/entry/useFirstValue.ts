import { useState } from 'react';

/** The value a screen first drew with; later renders keep it, whatever the steps change since. */
export function useFirstValue<T>(value: T): T {
  const [first] = useState(value);
  return first;
}
