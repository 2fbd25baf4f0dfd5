import { useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children only once the frame of the first drawing was painted: what shows below the
 * fold can wait that long, so the screen's first paint comes sooner. The state lives here, so
 * only this part of the screen draws again when it arrives.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the paint; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted ? children : null;
}
