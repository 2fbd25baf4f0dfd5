// Scoring of the nutrition evaluation: servings a day per food group against its target.
import { HEI_GROUPS, servingsPerDay } from './evaluation';

export interface HeiSubgroupAnswer {
  id: number;
  how_often?: { type?: string; key?: string | number };
  serving_size?: number;
}

export interface HeiAnswer {
  group_id: number;
  filled: boolean;
  subgroups: HeiSubgroupAnswer[];
}

export type Consumption = 'overconsumption' | 'underconsumption' | 'normal';

export interface GroupResult {
  id: number;
  name: string;
  photo: string;
  servings: number;
  consumption: Consumption;
  component: number;
}

const MAX_COMPONENT = 10;

/** Each group scores up to 10; the score is the share of the maximum, 0 to 100. */
export function scoreAnswers(answers: HeiAnswer[]): { score: number; groups: GroupResult[] } {
  const groups = HEI_GROUPS.map((group, index): GroupResult => {
    const id = index + 1;
    const answer = answers.find((candidate) => candidate.group_id === id);
    const servings = (answer?.subgroups ?? []).reduce(
      (sum, subgroup) => sum + servingsPerDay(subgroup.how_often ?? {}, subgroup.serving_size ?? 1),
      0,
    );
    let component: number;
    let consumption: Consumption;
    if (group.limit !== undefined) {
      component =
        servings <= group.limit
          ? MAX_COMPONENT
          : Math.max(0, MAX_COMPONENT - (servings - group.limit) * 5);
      consumption = servings > group.limit ? 'overconsumption' : 'normal';
    } else {
      component = Math.min(MAX_COMPONENT, (servings / group.target) * MAX_COMPONENT);
      consumption = servings < group.target * 0.8 ? 'underconsumption' : 'normal';
    }
    return {
      id,
      name: group.name,
      photo: `foods/${group.photo}`,
      servings: Math.round(servings * 10) / 10,
      consumption,
      component,
    };
  });
  const total = groups.reduce((sum, group) => sum + group.component, 0);
  return { score: Math.round((total / (groups.length * MAX_COMPONENT)) * 100), groups };
}
