// Scoring of the nutrition evaluation: servings a day per food group against its target.
import { HEI_GROUPS, servingsPerDay } from './evaluation';

/**
 * One food's answer. The evaluation screens send `subgroup_id`, `amount` and `how_often` as
 * {<type>: key}; answers stored earlier carry `id`, `serving_size` and {type, key}.
 */
export interface HeiSubgroupAnswer {
  id?: number;
  subgroup_id?: number;
  how_often?: Record<string, string | number | undefined>;
  serving_size?: number;
  amount?: number;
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The answers of a stored evaluation as far as they can be read: an item that is no object
 * (a `null` stored before items were checked) is left out, so the evaluation can still be
 * submitted and reported.
 */
export function readableAnswers(stored: unknown): HeiAnswer[] {
  if (!Array.isArray(stored)) return [];
  return stored.flatMap((answer): HeiAnswer[] => {
    if (!isRecord(answer) || typeof answer.group_id !== 'number') return [];
    const subgroups = Array.isArray(answer.subgroups) ? answer.subgroups.filter(isRecord) : [];
    return [
      {
        ...answer,
        group_id: answer.group_id,
        filled: answer.filled !== false,
        subgroups: subgroups as HeiSubgroupAnswer[],
      },
    ];
  });
}

/** The answer's frequency as {type, key}, from either form. */
function frequencyOf(howOften: HeiSubgroupAnswer['how_often']): {
  type?: string;
  key?: string | number;
} {
  if (!isRecord(howOften)) return {};
  if (typeof howOften.type === 'string') return { type: howOften.type, key: howOften.key };
  const [type] = Object.keys(howOften);
  return type === undefined ? {} : { type, key: howOften[type] };
}

const sizeOf = (answer: HeiSubgroupAnswer) =>
  typeof answer.serving_size === 'number'
    ? answer.serving_size
    : typeof answer.amount === 'number'
      ? answer.amount
      : 1;

/** Each group scores up to 10; the score is the share of the maximum, 0 to 100. */
export function scoreAnswers(answers: HeiAnswer[]): { score: number; groups: GroupResult[] } {
  const groups = HEI_GROUPS.map((group): GroupResult => {
    const { id } = group;
    const answer = answers.find((candidate) => candidate.group_id === id);
    const servings = (answer?.subgroups ?? []).reduce(
      (sum, subgroup) => sum + servingsPerDay(frequencyOf(subgroup.how_often), sizeOf(subgroup)),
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
