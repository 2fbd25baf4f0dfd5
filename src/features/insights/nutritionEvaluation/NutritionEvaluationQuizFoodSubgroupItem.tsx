/*
 * Draws one food of an evaluation page, as a Yes/No pair of cards when the mandatory flag is set
 * and as a single card otherwise. It holds no state of its own: the checks follow from the
 * selection passed in, and presses go back to the parent through callbacks that carry the numeric
 * id.
 */
import React from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/utils/i18n';

import { QuizButtonCheckbox } from './QuizButtonCheckbox';
import type { SubgroupSelection } from './types';

export interface NutritionEvaluationQuizFoodSubgroupItemProps {
  /** The subgroup's id. */
  value: number;
  label: string;
  sublabel?: string;
  photoUrl?: string | null;
  /** An answer, null for unpicked (No), or nothing when never answered. */
  subgroupSelection: SubgroupSelection | undefined;
  selectSubgroup: (value: number) => void;
  deselectSubgroup: (value: number) => void;
  isSubgroupMandatory: boolean;
}

type ItemProps = Omit<NutritionEvaluationQuizFoodSubgroupItemProps, 'isSubgroupMandatory'>;

/** A food answered Yes or No. */
function MandatorySubgroup({
  value,
  label,
  sublabel,
  photoUrl,
  subgroupSelection,
  selectSubgroup,
  deselectSubgroup,
}: ItemProps) {
  const { t } = useTranslation();
  // The three selection states map to the two cards: undefined checks neither, null checks No and
  // an answer checks Yes. The card values carry a suffix that keeps their test ids apart, so the
  // callbacks close over the numeric id and ignore the value the card hands back.
  return (
    <View accessibilityLabel={label} testID={`mandatorySubgroup_${value}`}>
      <QuizButtonCheckbox
        value={`${value}_yes`}
        label={t('common:yes')}
        sublabel={sublabel}
        imageUrl={photoUrl}
        isSelected={!!subgroupSelection}
        onSelect={() => selectSubgroup(value)}
      />
      <QuizButtonCheckbox
        value={`${value}_no`}
        label={t('common:no')}
        imageUrl={photoUrl}
        negative
        isSelected={subgroupSelection === null}
        onSelect={() => deselectSubgroup(value)}
      />
    </View>
  );
}

/** A food that can be picked. */
function Subgroup({
  value,
  label,
  sublabel,
  photoUrl,
  subgroupSelection,
  selectSubgroup,
}: ItemProps) {
  // A null mark and a missing entry look the same here. Pressing a picked food calls
  // selectSubgroup again.
  return (
    <QuizButtonCheckbox
      value={value}
      label={label}
      sublabel={sublabel}
      imageUrl={photoUrl}
      isSelected={!!subgroupSelection}
      onSelect={selectSubgroup}
    />
  );
}

/** One food of an evaluation page. */
export function NutritionEvaluationQuizFoodSubgroupItem({
  isSubgroupMandatory,
  ...props
}: NutritionEvaluationQuizFoodSubgroupItemProps) {
  return isSubgroupMandatory ? <MandatorySubgroup {...props} /> : <Subgroup {...props} />;
}
