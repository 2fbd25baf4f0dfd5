import { isOrvanta } from '@/app/config';

const FIRST_BRAND = 'Ambrel';
const SECOND_BRAND = 'Orvanta';

/**
 * Texts are written with the first app type's brand word; in the second app type the screens that
 * name the product pass their text through here. Case-sensitive, every occurrence, also inside a
 * longer word ("Ambrel-Akademie").
 */
export function replaceAmbrelWithOrvanta(text: string): string;
export function replaceAmbrelWithOrvanta(
  text: string | null | undefined,
): string | null | undefined;
export function replaceAmbrelWithOrvanta(
  text: string | null | undefined,
): string | null | undefined {
  if (!isOrvanta || !text) return text;
  return text.split(FIRST_BRAND).join(SECOND_BRAND);
}

/** The post-processor name that `t` options use to ask for the replacement. */
export const BrandPostProcessor = 'replaceAmbrelWithOrvanta';

/**
 * The texts whose screens pass them through the replacement. Everything else shows the brand word
 * as the resources hold it, in both app types. `{...}` marks a part the screen fills in.
 */
export const BrandedTextKeys = [
  'update:subtitle',
  'update:optional:subtitle',
  'errorBoundary:subtitle',
  'errorBoundary:thankYouScreenSubtitle',
  'errorBoundary:reportDialogSubtitle',
  'printMealPlanView:title',
  'devicesScan:bluetoothPermissionDenied.label',
  'unsupportedDevices:subtitle',
  'unsupportedDevices:instructions:{device}:steps:{step}',
  'devicesScan:deviceSpecificInstructions:{device}:{step}',
  'moreHome:aboutAmbrel',
  'healthKitSync:label',
  'healthKitSync:sublabel',
  'healthKitSync:steps:{index}',
  'healthKitUnsynced:sublabel',
  'nutritionChallenge:achievementTips2.{day}.content',
  'existingUserStart:label',
  'forgotPassword:infoAlt',
  'surveySummaryView2:getAmbrel',
  'surveySummaryView2:weightLossCardMessage',
  'connectedApps:disconnectConfirm.subtitle',
  'learningTask:congratulation:{index}:text',
  'userSatisfactionPan:title',
  'home:visitBlog',
] as const;
