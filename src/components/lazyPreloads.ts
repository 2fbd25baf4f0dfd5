/** The fetch of every lazy component made so far; its own module, so tests reach it without the kit. */
export const lazyPreloads = new Set<() => Promise<unknown>>();

/** Fetches every lazy component made so far (tests load them up front, as a phone's bundle does). */
export async function preloadLazyComponents(): Promise<void> {
  await Promise.all([...lazyPreloads].map((preload) => preload()));
}
