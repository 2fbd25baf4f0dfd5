/*
 * Lets the user build a set of options by searching, and answers with their values. The chosen set
 * is the lasting state; the search results and the chosen items that match are snapshots taken
 * when the text changes. Adding or removing an item ends the search, so a snapshot is not shown
 * once the set has changed that way. Nothing reaches the questionnaire until the user confirms or
 * skips.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { hasNotch, isIOS } from '@/core/device';
import { Header, Icon, SearchBar, SettingsItem, StickyButtonFooter, Text } from '@/components';
import { AppleImage } from '@/components/images';
import type { SearchBarHandle } from '@/components/inputs/SearchBar';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { optionMatchesSearch } from '../helpers';
import type { QuizAnswers, QuizQuestion, QuizQuestionOption } from '../types';
import type { SetQuizAnswer } from './questionProps';

/**
 * Without answers, only the options marked as selected by the server start chosen.
 */
export interface MultipleSearchProps {
  currentQuestion: QuizQuestion;
  setAnswer: SetQuizAnswer;
  goToPreviousQuestion: () => void;
  /** The questionnaire's answers: a list already stored for the question starts chosen. */
  answers?: QuizAnswers;
}

const { colors } = theme;

/**
 * The options that start chosen: those the server marks and those of the answer already given
 * (the saved foods of the settings), in option order. "none" stands for no food at all.
 */
function preselected(options: readonly QuizQuestionOption[], stored: unknown) {
  // Values are compared as strings, so a stored 12 matches an option whose value is "12". Anything
  // that is not an array counts as no earlier answer.
  const given = new Set(
    (Array.isArray(stored) ? stored : []).map(String).filter((value) => value !== 'none'),
  );
  // Filtering the options, not the stored values, keeps option order and drops stored values that
  // have no option. With options a, b, c, where b is marked and ["c", "none"] is stored, the
  // result is b and c.
  return options
    .filter((option) => option.selected || given.has(String(option.value)))
    .map((option) => ({ ...option, selected: true }));
}

/** Searches a long option list and collects a set; takes the whole engine area. */
export function MultipleSearch({
  currentQuestion,
  setAnswer,
  goToPreviousQuestion,
  answers,
}: MultipleSearchProps) {
  const { t } = useTranslation();
  const key = currentQuestion.key ?? '';
  const options = currentQuestion.options;
  const stored = answers?.[key];
  // Computed on the first render only; from then on the user's edits own this list, and only the
  // effect below replaces it.
  const [chosen, setChosen] = useState<QuizQuestionOption[]>(() =>
    preselected(options ?? [], stored),
  );
  const [results, setResults] = useState<QuizQuestionOption[]>([]);
  const [chosenMatches, setChosenMatches] = useState<QuizQuestionOption[]>([]);
  const [searching, setSearching] = useState(false);
  const searchBar = useRef<SearchBarHandle>(null);

  // Remembers the option list last seen, so the effect can tell a new list from a mere change of
  // the stored answer.
  const firstOptions = useRef(options);
  useEffect(() => {
    // Skips the first run, where the initial state already holds the preselection, and runs caused
    // by stored alone. Without it, a new stored array would wipe the user's choices.
    if (firstOptions.current === options) return;
    firstOptions.current = options;
    // A list that arrives late or is replaced starts the choice afresh. The comparison is by
    // reference, so a new array with equal contents does so too, while an empty or missing list
    // leaves the choice alone.
    if (options && options.length > 0) setChosen(preselected(options, stored));
  }, [options, stored]);

  const onSearch = (text: string | null) => {
    const search = text ?? '';
    setSearching(search !== '');
    // The chosen matches can stay as they are, because they are not displayed while no search is
    // active.
    if (search === '') {
      setResults([]);
      return;
    }
    // Splits the matches in two: chosen ones are shown checked on top, the rest unchecked below.
    // If a search matches a, b and c while b is chosen, chosenMatches is b and results are a and
    // c.
    const matches = chosen.filter((item) => optionMatchesSearch(item, search));
    const taken = new Set(matches.map((item) => item.value));
    setChosenMatches(matches);
    setResults(
      (options ?? []).filter(
        (option) => optionMatchesSearch(option, search) && !taken.has(option.value),
      ),
    );
  };

  // The input is cleared only during a search; removing an item from the plain list leaves the
  // search bar untouched.
  const endSearch = () => {
    setResults([]);
    if (searching) {
      setSearching(false);
      searchBar.current?.clearInput();
    }
  };
  const remove = (item: QuizQuestionOption) => {
    setChosen((list) => list.filter((entry) => entry.value !== item.value));
    endSearch();
  };
  // New items go to the end, so the confirmed values follow the preselected ones in the order they
  // were picked.
  const add = (item: QuizQuestionOption) => {
    Keyboard.dismiss();
    setChosen((list) => [...list, { ...item, selected: true }]);
    endSearch();
  };

  const hasChosen = chosen.length > 0;
  // During a search the checked part shrinks to the chosen items that match, but the full set
  // stays in chosen and is what gets confirmed.
  const topList = searching ? chosenMatches : chosen;
  let emptyState = null;
  // The order of the branches matters: an unsuccessful search shows the no-results text even when
  // nothing is chosen yet, and the starting hint is left for an idle, empty screen.
  if (results.length === 0 && searching) {
    emptyState = (
      <View style={styles.empty} testID="multipleSearchNoResults">
        <Icon name="search-outline" size={40} color={colors.secondary[600]} />
        <Text size="l" weight="semiBold" style={styles.emptyTitle}>
          {t('calorieTracker:noResultsFound')}
        </Text>
        <Text color={colors.secondary[800]} style={styles.emptyText}>
          {t('calorieTracker:noResultsFoundDescription')}
        </Text>
      </View>
    );
  } else if (results.length === 0 && !hasChosen) {
    emptyState = (
      <View style={styles.empty} testID="multipleSearchStart">
        <Image source={AppleImage} style={styles.apple} />
        <Text size="l" weight="semiBold" style={styles.emptyTitle}>
          {t('excludedFoods:findIngredients')}
        </Text>
        <Text color={colors.secondary[800]} style={styles.emptyText}>
          {t('excludedFoods:enterIngredient')}
        </Text>
      </View>
    );
  }

  // The header button depends on the set: with items it empties the set and stays here, without
  // items it answers with an empty list at once. The confirm button exists only while something is
  // chosen, so an empty answer can only be given through Skip.
  return (
    <View style={styles.screen}>
      <Header
        title={currentQuestion.label ?? undefined}
        onPress={goToPreviousQuestion}
        renderRightView={() => (
          <TouchableOpacity
            activeOpacity={DefaultActiveOpacity}
            onPress={hasChosen ? () => setChosen([]) : () => setAnswer(key, [])}
            testID={hasChosen ? 'multipleSearchClear' : 'multipleSearchSkip'}
          >
            <Text weight="semiBold" color={colors.primary.main}>
              {hasChosen ? t('common:clear') : t('common:skip')}
            </Text>
          </TouchableOpacity>
        )}
      />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={isIOS ? 'padding' : 'height'}
        keyboardVerticalOffset={hasNotch ? -12 : 0}
      >
        <View style={styles.search}>
          <SearchBar
            ref={searchBar}
            placeholder={t('excludedFoods:searchIngredient')}
            autoFocus
            onSearch={onSearch}
          />
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          {hasChosen
            ? topList.map((item) => (
                <SettingsItem
                  key={`chosen_${item.value}`}
                  text={item.label}
                  checked
                  onCheck={() => remove(item)}
                  testID={`chosen_${item.value}`}
                />
              ))
            : null}
          {results.map((item) => (
            <SettingsItem
              key={`result_${item.value}`}
              text={item.label}
              checked={false}
              onCheck={() => add(item)}
              testID={`result_${item.value}`}
            />
          ))}
          {emptyState}
        </ScrollView>
        {hasChosen ? (
          <StickyButtonFooter
            text={t('forecastedHba1c:confirmIngredients')}
            onPress={() =>
              setAnswer(
                key,
                chosen.map((item) => item.value),
              )
            }
            testID="confirmIngredientsButton"
          />
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The screen style is used twice, on the outer view and on the keyboard-avoiding one, so that both
 * fill the available height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { paddingHorizontal: theme.spacings.m, paddingVertical: theme.spacings.s },
  list: { paddingHorizontal: theme.spacings.m, paddingBottom: theme.spacings.l },
  empty: {
    alignItems: 'center',
    paddingTop: theme.spacings.xl,
    paddingHorizontal: theme.spacings.l,
  },
  apple: { width: 120, height: 120 },
  emptyTitle: { marginTop: theme.spacings.m, textAlign: 'center' },
  emptyText: { marginTop: theme.spacings.xs, textAlign: 'center' },
});
