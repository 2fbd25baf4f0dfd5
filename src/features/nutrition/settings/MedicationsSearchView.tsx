/*
 * Lets the user put together a list of medications from a fetched catalogue. The ids in the route
 * params are resolved to full entries once the catalogue is there, and from then on the added list
 * is local state. Searching splits the matches into ones still to add and ones already added;
 * picking or removing updates these lists by hand. Nothing reaches the settings until Save, which
 * passes on the ids alone.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useMountEffect } from '@/core/hooks/general';
import { navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import {
  AddCustomItem,
  EmptyStateMessage,
  Header,
  IconButton,
  Loader,
  SearchBar,
  StickyButtonFooter,
  Text,
} from '@/components';
import { MedicationsImage } from '@/components/images';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { getMedicationsList } from '../selectors';
import { nutritionActions } from '../slice';
import { readIds } from './linkParams';
import { medicationsOf, searchMedications } from './listRules';
import { isMedication, type Medication } from './settingsRules';

const isLoadingList = getOnSync('medicationsList');
/**
 * Drives the loading state of the Save button, while the selector above it is for the catalogue.
 */
const isLoadingSettings = getOnSync('nutritionSettings');
const { colors } = theme;

export interface MedicationsListItemProps {
  medication: Medication;
  onPressRemove: () => void;
  /**
   * When left out, the item counts as not last and keeps its dividing line.
   */
  isLast?: boolean;
}

/** One added medication with its remove button. */
export function MedicationsListItem({
  medication,
  onPressRemove,
  isLast,
}: MedicationsListItemProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.item, !isLast && styles.line]}>
      <Text size="l" color={colors.black} style={styles.itemTitle}>
        {medication.title}
      </Text>
      <IconButton
        iconName="close"
        size={14}
        iconColor={colors.white}
        style={styles.remove}
        onPress={onPressRemove}
        accessibilityLabel={t('medications:remove', { title: medication.title })}
        testID={`remove${medication.title}Button`}
      />
    </View>
  );
}

/** Finds, adds and removes the medications the user takes; Save hands them to the editor. */
export function MedicationsSearchView({ route }: ScreenProps<'MedicationsSearch'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const raw = useSelector(getMedicationsList);
  // Drops entries that fail the isMedication check. The memo matters beyond speed: list is a
  // dependency of the effect that fills added, and a new array on every render would make that
  // effect run every time.
  const list = useMemo(() => raw.filter(isMedication), [raw]);
  const loadingList = useSelector(isLoadingList);
  const saving = useSelector(isLoadingSettings);
  const medicationsUsed = route.params?.medicationsUsed;
  // Memoised for the same reason as list.
  const used = useMemo(() => readIds(medicationsUsed), [medicationsUsed]);
  const [added, setAdded] = useState<Medication[]>([]);
  const [text, setText] = useState('');
  // Results and addedMatches are snapshots of the last search, not values derived on render, so
  // whatever changes added has to keep them in step.
  const [results, setResults] = useState<Medication[]>([]);
  const [addedMatches, setAddedMatches] = useState<Medication[]>([]);
  const [clear, setClear] = useState(false);

  useMountEffect(() => {
    dispatch(nutritionActions.fetchMedicationsList());
  });

  // Waits until both the catalogue and the ids are there, since either may be empty at first. It
  // replaces the whole added list, so it must not run again on ordinary renders, or it would
  // discard the user's edits.
  useEffect(() => {
    if (list.length > 0 && used.length > 0) setAdded(medicationsOf(list, used));
  }, [list, used]);

  const onSearch = useCallback(
    (value: string | null) => {
      // Null counts as an empty search. The added list is passed along, so the split reflects what
      // has been picked so far.
      const search = value ?? '';
      // Back to false with each search, so the next pick can switch it to true again. Left at
      // true, a second pick would not change triggerClear at all.
      setClear(false);
      setText(search);
      const found = searchMedications(list, added, search);
      setResults(found.results);
      setAddedMatches(found.addedMatches);
    },
    [list, added],
  );

  // Appends the entry and then ends the search. Emptying the results takes the picked row away, so
  // it cannot be tapped twice, and the empty text makes the header block switch back to the full
  // added list, with the new entry at its end.
  const pick = (medication: Medication) => {
    Keyboard.dismiss();
    setAdded((current) => [...current, medication]);
    setResults([]);
    setAddedMatches([]);
    setText('');
    setClear(true);
  };

  // Filters both lists, because addedMatches would otherwise go on showing the removed entry until
  // the next search.
  const remove = (medication: Medication) => {
    // Compares ids as strings, so 7 and '7' count as the same medication.
    const other = (item: Medication) => String(item.id) !== String(medication.id);
    setAdded((current) => current.filter(other));
    setAddedMatches((current) => current.filter(other));
  };

  // The ids go out in the order of the added list. With nothing added an empty array is sent, not
  // a missing field, so the editor can tell that the list was emptied.
  const save = () =>
    navigateToScreen(
      RouteName.NutritionSettings,
      { settingsToMerge: { medications_used: added.map((medication) => medication.id) } },
      { merge: true },
    );

  const searching = text.length > 0;
  // With three medications added and a search that matches one of them, the block shows that one;
  // once the text is empty it shows all three.
  const block = searching ? addedMatches : added;

  // FlatList uses this element just when results is empty. During a search it reports that there
  // is nothing to add, even if the header block shows added matches. Without a search it is the
  // introduction, and it stays null once something is added, because the block then fills the
  // list.
  let empty: React.ReactElement | null = null;
  if (searching) {
    empty = (
      <EmptyStateMessage
        iconName="search-outline"
        iconSize={40}
        title={t('medications:noResultsFound')}
        description={t('medications:noResultsFoundDescription')}
      />
    );
  } else if (added.length === 0) {
    empty = (
      <View style={styles.empty}>
        <Image source={MedicationsImage} style={styles.picture} />
        <Text size="l" weight="semiBold" color={colors.secondary.main}>
          {t('medications:emptyLabel')}
        </Text>
        <Text color={colors.secondary[600]} style={styles.centred}>
          {t('medications:emptySublabel')}
        </Text>
      </View>
    );
  }

  // The padding behaviour makes room for the keyboard at the bottom, which matters as the search
  // bar takes focus on opening and Save sits in the footer. Added medications are drawn in the
  // list header and not as data, so the isLast index of the result rows counts results alone.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="medicationsSearchView">
      <Header title={t('medications:header')} />
      <SearchBar
        placeholder={t('medications:search')}
        autoFocus
        onSearch={onSearch}
        triggerClear={clear}
        style={styles.search}
      />
      {loadingList || list.length === 0 ? (
        <Loader style={styles.loader} />
      ) : (
        <FlatList
          data={results}
          keyExtractor={(medication) => String(medication.id)}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            block.length > 0 ? (
              <View style={styles.block} testID="addedMedications">
                <Text weight="semiBold" color={colors.secondary[600]} style={styles.label}>
                  {t('medications:addedMedications').toUpperCase()}
                </Text>
                {block.map((medication, index) => (
                  <MedicationsListItem
                    key={medication.id}
                    medication={medication}
                    onPressRemove={() => remove(medication)}
                    isLast={index === block.length - 1}
                  />
                ))}
              </View>
            ) : null
          }
          renderItem={({ item, index }) => (
            <AddCustomItem
              label={item.title}
              onCheck={() => pick(item)}
              isLast={index === results.length - 1}
            />
          )}
          ListEmptyComponent={empty}
        />
      )}
      <StickyButtonFooter
        text={t('common:save')}
        loading={saving}
        onPress={save}
        testID="saveButton"
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The remove button's radius of 12 is half its size of 24, which makes it a circle around the
 * close icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  search: { margin: 16 },
  loader: { flex: 1 },
  list: { paddingHorizontal: 16, flexGrow: 1 },
  block: { marginBottom: 16 },
  label: { marginBottom: 8, letterSpacing: 0.5 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  line: { borderBottomWidth: theme.hairlineWidth, borderBottomColor: colors.secondary[200] },
  itemTitle: { flex: 1 },
  remove: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary[400],
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 32 },
  picture: { width: 120, height: 120 },
  centred: { textAlign: 'center' },
});
