/*
 * Ties each glucometer model to the picture component shown for it, as one constant object looked
 * up by model key. The map is partial, so a lookup can give undefined and the caller has to handle
 * that. Both Contour models share a single picture; the other entries each have their own.
 */
import {
  GlucometerAccuChekAvivaConnectImage,
  GlucometerAccuChekGuideImage,
  GlucometerAccuChekGuideMeImage,
  GlucometerAccuChekInstantImage,
  GlucometerAgaMatrixImage,
  GlucometerCareSensDualImage,
  GlucometerCareSensNPlusImage,
  GlucometerCareSensNPremierImage,
  GlucometerContourImage,
  GlucometerDexcomImage,
  GlucometerFora6ConnectImage,
  GlucometerKetoMojoGkPlusImage,
  GlucometerLivongoImage,
  GlucometerOneDropImage,
  GlucometerOneTouchVerioImage,
  GlucometerOneTouchVerioReflectImage,
  GlucometerReliOnPremierBluImage,
  GlucometerTrueMetrixAirImage,
} from '@/components/images';

import type { GlucometerDevice } from './constants';

/**
 * Taken from one picture and used for the whole map: an image component whose type does not fit
 * the Contour one fails to compile here, so callers can draw whichever they get in the same way.
 */
type MeterImage = typeof GlucometerContourImage;

/** The product picture of each model; Other has none, callers draw the generic meter. */
export const GlucometerImageByDevice: Partial<Record<GlucometerDevice, MeterImage>> = {
  ContourPlusOne: GlucometerContourImage,
  ContourNextOne: GlucometerContourImage,
  AccuChekInstant: GlucometerAccuChekInstantImage,
  AccuChekAvivaConnect: GlucometerAccuChekAvivaConnectImage,
  AccuChekGuide: GlucometerAccuChekGuideImage,
  AccuChekGuideMe: GlucometerAccuChekGuideMeImage,
  CareSensDual: GlucometerCareSensDualImage,
  CareSensNPremier: GlucometerCareSensNPremierImage,
  CareSensNPlus: GlucometerCareSensNPlusImage,
  OneTouchVerioFlex: GlucometerOneTouchVerioImage,
  OneTouchVerioReflect: GlucometerOneTouchVerioReflectImage,
  OneDrop: GlucometerOneDropImage,
  ReliOnPremierBlu: GlucometerReliOnPremierBluImage,
  Fora6Connect: GlucometerFora6ConnectImage,
  AgaMatrix: GlucometerAgaMatrixImage,
  TrueMetrixAir: GlucometerTrueMetrixAirImage,
  KetoMojo: GlucometerKetoMojoGkPlusImage,
  Dexcom: GlucometerDexcomImage,
  Livongo: GlucometerLivongoImage,
};
