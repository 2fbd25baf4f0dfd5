/** A page that closed itself posted its answer just before; this leaves it time to arrive. */
export const POPUP_CLOSED_GRACE_MS = 500;
const CLOSED_POLL_MS = 250;

/**
 * Calls back once the popup has been closed for the grace period, so that an answer it posted
 * right before closing is still taken. Returns the stop.
 */
export function whenPopupCloses(popup: Window, onClosed: () => void): () => void {
  let grace: ReturnType<typeof setTimeout> | null = null;
  const poll = setInterval(() => {
    if (popup.closed && !grace) grace = setTimeout(onClosed, POPUP_CLOSED_GRACE_MS);
  }, CLOSED_POLL_MS);
  return () => {
    clearInterval(poll);
    if (grace) clearTimeout(grace);
  };
}
