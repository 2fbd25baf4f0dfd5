import { LayoutAnimation } from 'react-native';

export interface ItemExit {
  kind: string;
  delay: number;
  duration: number;
}

/** The next layout change of the screen (an item added, grown or shrunk) blends linearly. */
export function itemLayoutTransition(duration: number): void {
  LayoutAnimation.configureNext({ duration, update: { type: LayoutAnimation.Types.linear } });
}

/**
 * The removal of an item: the platform's layout animation fades or shrinks the view as it goes,
 * while its neighbours close the gap.
 */
export function playItemExit(_view: unknown, exit: ItemExit | null, duration: number): void {
  LayoutAnimation.configureNext({
    duration: duration + (exit?.delay ?? 0),
    update: { type: LayoutAnimation.Types.linear },
    ...(exit
      ? {
          delete: {
            type: LayoutAnimation.Types.easeInEaseOut,
            property:
              exit.kind === 'zoomOut'
                ? LayoutAnimation.Properties.scaleXY
                : LayoutAnimation.Properties.opacity,
            delay: exit.delay,
            duration: exit.duration,
          },
        }
      : {}),
  });
}
