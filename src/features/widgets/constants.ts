import { baseBundleId } from '@/core/config';

/** The home-screen widget kinds; also the text that follows a widget link's prefix. */
export const WidgetKind = {
  Glucose: `${baseBundleId}.Widgets.glucose`,
  Water: `${baseBundleId}.Widgets.water`,
  Meals: `${baseBundleId}.Widgets.meals`,
  Weight: `${baseBundleId}.Widgets.weight`,
} as const;

export type WidgetKind = (typeof WidgetKind)[keyof typeof WidgetKind];

export const WidgetSize = {
  Small: 'small',
  Medium: 'medium',
  Large: 'large',
} as const;
