import { Languages } from '@/core/config';
import { RouteName } from '@/core/navigation/routeNames';
import type { IconName } from '@/components/Icon';
import { convertFormatWeight } from '@/utils/formatters';
import type { Translate } from '@/utils/i18n';

/** The goal under the profile card: how much to lose (or gain), or to keep the weight. */
export function weightGoalText(
  t: Translate,
  startingWeight: number,
  targetWeight: number,
  unitSystem: string,
): string {
  const amount = convertFormatWeight(startingWeight - targetWeight, unitSystem);
  if (amount === 0) return t('moreHome:maintainWeightGoal');
  const units = t('units:kg', { context: unitSystem });
  return t(amount > 0 ? 'moreHome:loseWeightGoal' : 'moreHome:gainWeightGoal', {
    amount: Math.abs(amount),
    units,
  });
}

export interface MealPlanState {
  preferencesSet: boolean;
  planType: string | null | undefined;
  challengeCompleted: boolean;
}

export type NutritionPreferencesTarget =
  | { name: typeof RouteName.NutritionQuiz }
  | { name: typeof RouteName.NutritionSettings }
  | {
      name: typeof RouteName.NutritionSettingsNoPlan;
      params: { navigateToSettingsOnFinish: false };
    };

/** Where the nutrition-preferences row leads; the first rule that holds wins. */
export function nutritionPreferencesTarget(plan: MealPlanState): NutritionPreferencesTarget {
  if (!plan.preferencesSet) return { name: RouteName.NutritionQuiz };
  if (plan.planType && !plan.challengeCompleted) return { name: RouteName.NutritionSettings };
  return {
    name: RouteName.NutritionSettingsNoPlan,
    params: { navigateToSettingsOnFinish: false },
  };
}

/** "Select your diet" shows exactly when the row does not lead to the settings. */
export const showsSelectDiet = (plan: MealPlanState) =>
  nutritionPreferencesTarget(plan).name !== RouteName.NutritionSettings;

/** A name is saved trimmed, and only when it says something new. */
export function nameToSave(typed: string, stored: string | null | undefined): string | null {
  const name = typed.trim();
  return name === '' || name === (stored ?? '').trim() ? null : name;
}

export type HelpRowKey = 'liveChat' | 'helpCentre' | 'email';

export interface HelpRow {
  key: HelpRowKey;
  iconName: IconName;
}

/**
 * The ways to reach support: the live chat while it is on and the language English (the
 * profile's when signed in, the interface's for a guest), the help centre when signed in, and
 * always the e-mail address.
 */
export function helpRows(options: {
  liveChatEnabled: boolean;
  loggedIn: boolean;
  profileLanguage: string;
  interfaceLanguage: string;
}): HelpRow[] {
  const language = options.loggedIn ? options.profileLanguage : options.interfaceLanguage;
  const rows: HelpRow[] = [];
  if (options.liveChatEnabled && language === Languages.English) {
    rows.push({ key: 'liveChat', iconName: 'chat-outline' });
  }
  if (options.loggedIn) rows.push({ key: 'helpCentre', iconName: 'help-circle-outline' });
  rows.push({ key: 'email', iconName: 'message-outline' });
  return rows;
}
