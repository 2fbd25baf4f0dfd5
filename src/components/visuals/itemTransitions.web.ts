import type { ItemExit } from './itemTransitions';

/** The browser lays a change out at once; only the item's own entrance and exit animate. */
export function itemLayoutTransition(_duration: number): void {}

/**
 * The removal of an item: the page has no layout animation, so a copy of the removed view stays
 * in its place, plays the exit, and then goes.
 */
export function playItemExit(view: unknown, exit: ItemExit | null, _duration: number): void {
  if (!exit || !(view instanceof HTMLElement) || !view.parentNode) return;
  if (typeof view.animate !== 'function') return;
  const copy = view.cloneNode(true) as HTMLElement;
  // The copy is only a picture: nothing finds it, reads it or presses it.
  for (const node of [copy, ...Array.from(copy.querySelectorAll('[data-testid], [id]'))]) {
    node.removeAttribute('data-testid');
    node.removeAttribute('id');
  }
  copy.setAttribute('aria-hidden', 'true');
  copy.style.pointerEvents = 'none';
  view.parentNode.insertBefore(copy, view.nextSibling);
  const frames =
    exit.kind === 'zoomOut'
      ? [{ transform: 'scale(1)' }, { transform: 'scale(0)' }]
      : [{ opacity: getComputedStyle(view).opacity }, { opacity: 0 }];
  const run = copy.animate(frames, {
    duration: exit.duration,
    delay: exit.delay,
    easing: 'ease-in-out',
    fill: 'forwards',
  });
  const remove = () => copy.remove();
  run.onfinish = remove;
  run.oncancel = remove;
}
