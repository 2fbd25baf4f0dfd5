import { appType, AppType } from '@/core/config';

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

// Each drawing is its own pure entry naming both sources, so a bundle carries only the drawings
// its code uses; the process shows the app type it runs as.
const brandDrawing = (name: BrandDrawingName, ambrel: DrawingSource, orvanta: DrawingSource) =>
  makeDrawing(name, appType === AppType.Orvanta ? orvanta : ambrel);

export const LogoSvg = /* @__PURE__ */ brandDrawing(
  'LogoSvg',
  sources.LogoSvg_ambrel,
  sources.LogoSvg_orvanta,
);
export const LogoSmallSvg = /* @__PURE__ */ brandDrawing(
  'LogoSmallSvg',
  sources.LogoSmallSvg_ambrel,
  sources.LogoSmallSvg_orvanta,
);
export const AppIconSvg = /* @__PURE__ */ brandDrawing(
  'AppIconSvg',
  sources.AppIconSvg_ambrel,
  sources.AppIconSvg_orvanta,
);
export const WeightGraphSvg = /* @__PURE__ */ brandDrawing(
  'WeightGraphSvg',
  sources.WeightGraphSvg_ambrel,
  sources.WeightGraphSvg_orvanta,
);
export const AIAssistantSvg = /* @__PURE__ */ brandDrawing(
  'AIAssistantSvg',
  sources.AIAssistantSvg_ambrel,
  sources.AIAssistantSvg_orvanta,
);
export const AIAssistantChristmasSvg = /* @__PURE__ */ brandDrawing(
  'AIAssistantChristmasSvg',
  sources.AIAssistantChristmasSvg_ambrel,
  sources.AIAssistantChristmasSvg_orvanta,
);

function brandDrawingsOf(sourcesOf: Record<BrandDrawingName, DrawingSource>): BrandDrawings {
  return Object.fromEntries(
    BRAND_DRAWING_NAMES.map((name) => [name, makeDrawing(name, sourcesOf[name])]),
  ) as BrandDrawings;
}

/** The drawings each app type has its own version of; the running one's are the entries above. */
export const BrandDrawingsByAppType: Readonly<Record<AppType, BrandDrawings>> =
  /* @__PURE__ */ (() => {
    const own: BrandDrawings = {
      LogoSvg,
      LogoSmallSvg,
      AppIconSvg,
      WeightGraphSvg,
      AIAssistantSvg,
      AIAssistantChristmasSvg,
    };
    const ambrel = () =>
      brandDrawingsOf({
        LogoSvg: sources.LogoSvg_ambrel,
        LogoSmallSvg: sources.LogoSmallSvg_ambrel,
        AppIconSvg: sources.AppIconSvg_ambrel,
        WeightGraphSvg: sources.WeightGraphSvg_ambrel,
        AIAssistantSvg: sources.AIAssistantSvg_ambrel,
        AIAssistantChristmasSvg: sources.AIAssistantChristmasSvg_ambrel,
      });
    const orvanta = () =>
      brandDrawingsOf({
        LogoSvg: sources.LogoSvg_orvanta,
        LogoSmallSvg: sources.LogoSmallSvg_orvanta,
        AppIconSvg: sources.AppIconSvg_orvanta,
        WeightGraphSvg: sources.WeightGraphSvg_orvanta,
        AIAssistantSvg: sources.AIAssistantSvg_orvanta,
        AIAssistantChristmasSvg: sources.AIAssistantChristmasSvg_orvanta,
      });
    return appType === AppType.Orvanta
      ? { [AppType.Ambrel]: ambrel(), [AppType.Orvanta]: own }
      : { [AppType.Ambrel]: own, [AppType.Orvanta]: orvanta() };
  })();

// The logo's ending in the second app type's splash.
export const OvLogoPostfix = /* @__PURE__ */ makeDrawing('OvLogoPostfix', sources.OvLogoPostfix);
