import { appType, AppType } from '@/app/config';

import { makeDrawing, type Drawing } from './drawing';
import type { DrawingSource } from './drawingSources';
// Each drawing is read by name, so a web build carries only the ones its code uses.
import * as sources from './drawingSources.json';

const BRAND_DRAWING_NAMES = [
  'LogoSvg',
  'LogoSmallSvg',
  'AppIconSvg',
  'WeightGraphSvg',
  'AIAssistantSvg',
  'AIAssistantChristmasSvg',
] as const;

type BrandDrawingName = (typeof BRAND_DRAWING_NAMES)[number];
type BrandDrawings = Record<BrandDrawingName, Drawing>;

function brandDrawingsOf(own: Record<BrandDrawingName, DrawingSource>): BrandDrawings {
  return Object.fromEntries(
    BRAND_DRAWING_NAMES.map((name) => [name, makeDrawing(name, own[name])]),
  ) as BrandDrawings;
}

/** The drawings each app type has its own version of. */
export const BrandDrawingsByAppType: Readonly<Record<AppType, BrandDrawings>> = {
  [AppType.Ambrel]: brandDrawingsOf({
    LogoSvg: sources.LogoSvg_ambrel,
    LogoSmallSvg: sources.LogoSmallSvg_ambrel,
    AppIconSvg: sources.AppIconSvg_ambrel,
    WeightGraphSvg: sources.WeightGraphSvg_ambrel,
    AIAssistantSvg: sources.AIAssistantSvg_ambrel,
    AIAssistantChristmasSvg: sources.AIAssistantChristmasSvg_ambrel,
  }),
  [AppType.Orvanta]: brandDrawingsOf({
    LogoSvg: sources.LogoSvg_orvanta,
    LogoSmallSvg: sources.LogoSmallSvg_orvanta,
    AppIconSvg: sources.AppIconSvg_orvanta,
    WeightGraphSvg: sources.WeightGraphSvg_orvanta,
    AIAssistantSvg: sources.AIAssistantSvg_orvanta,
    AIAssistantChristmasSvg: sources.AIAssistantChristmasSvg_orvanta,
  }),
};

// Chosen once, for the app type the process runs as.
export const {
  LogoSvg,
  LogoSmallSvg,
  AppIconSvg,
  WeightGraphSvg,
  AIAssistantSvg,
  AIAssistantChristmasSvg,
} = BrandDrawingsByAppType[appType];

// The logo's ending in the second app type's splash.
export const OvLogoPostfix = /* @__PURE__ */ makeDrawing('OvLogoPostfix', sources.OvLogoPostfix);
