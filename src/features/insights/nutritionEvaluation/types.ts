// Wire records of the nutrition evaluation's pages (field names are the server's).

/** One food's answer, built by the subgroup sheet and sent by the page that holds it. */
export interface EvaluatedSubgroup {
  subgroup_id: number;
  measurement_id: number;
  /** The measurement's `key`. */
  measurement_label: string;
  /** The `key` of the chosen serving size. */
  amount: number;
  ingredient_id?: number | null;
  /** Exactly one member: the frequency's type, holding its key. */
  how_often: Record<string, string>;
  frequency_label: string;
  /** Added by the page when it stores the answer. */
  group_id?: number;
}

/** One chosen food group's saved answer. */
export interface GroupAnswer {
  group_id: number;
  filled?: boolean;
  subgroups?: EvaluatedSubgroup[];
}

export interface FrequencyOption {
  type: string;
  key: string;
  label: string;
}

export interface ServingSizeOption {
  key: number;
  label: string;
}

export interface SubgroupMeasurement {
  id: number;
  key: string;
}

export interface EvaluationSubgroup {
  id: number;
  name?: string;
  photo?: string | null;
  ingredient_id?: number | null;
  measurements: SubgroupMeasurement[];
}

/** A subgroup's entry in a page's selection: an answer, or null for unpicked (or No). */
export type SubgroupSelection = EvaluatedSubgroup | null;

/** Subgroup id to its entry; a subgroup missing from the map has not been answered yet. */
export type SelectionMap = Readonly<Record<number, SubgroupSelection>>;

export interface FoodGroupsWithSubgroupsParams {
  savedSubgroups: GroupAnswer[];
  isOpeningUnfinishedQuiz?: boolean;
  evaluatedSubgroup?: EvaluatedSubgroup;
}

export interface FoodSubgroupEvaluationParams {
  subgroup: EvaluationSubgroup;
  frequencyOptions: FrequencyOption[];
  servingSizes: ServingSizeOption[];
}
