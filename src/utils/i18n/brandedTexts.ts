// Apart from the replacement itself, which the start runs: only the checks read this list.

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
