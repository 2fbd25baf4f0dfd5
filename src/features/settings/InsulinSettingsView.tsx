/*
 * Shows the insulin types as rows to tick, with a brand picker under each selected one, and saves
 * the chosen brands. A hook requests the brand table and reports whether it is loading or came
 * back empty, which decides the body shown. The selection is derived from the saved brands until
 * the first edit, and from then on lives in local state, changed through the insulinSelection
 * helpers. Saving sends the ids, and once that finishes the profile in the store gets the full
 * brands and the screen is left.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import {
  Button,
  Checkbox,
  DropdownPicker,
  EmptyStateMessage,
  Header,
  ListButton,
  Loader,
  RoundedCardWrapper,
  StickyButtonFooter,
  Text,
} from '@/components';
import { ButtonType } from '@/components/Button';
import { theme } from '@/components/theme';
import { getInsulinBrandsByType, getInsulinTypes } from '@/features/data/selectors';
import { dataActions } from '@/features/data/slice';
import type { InsulinBrand } from '@/features/data/types';
import { getInsulins } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { useTranslation } from '@/utils/i18n';

import {
  chooseInsulinBrand,
  chosenBrands,
  initialInsulinSelection,
  isTypeDisabled,
  isTypeSelected,
  toggleInsulinType,
  type InsulinSelection,
} from './insulinSelection';

/**
 * Stands in for a type without an entry in brandsByType, so that toggling and listing get an empty
 * list, not undefined.
 */
const NO_BRANDS: readonly InsulinBrand[] = [];

/**
 * Asks for the brand table while it is empty, once each time the screen is shown and once
 * after a language change empties it: an empty answer shows as such instead of asking again.
 */
function useInsulinBrandTable() {
  const dispatch = useDispatch();
  const types = useSelector(getInsulinTypes);
  const loading = useSelector(getOnSync('insulinBrands'));
  // Tells "not asked yet" from "asked and got nothing"; without it the first render, empty and not
  // loading, would already claim that there are no brands.
  const [asked, setAsked] = useState(false);
  // Remembers that rows were once there, since a table that starts out empty is the focus effect's
  // business and not a language change.
  const wasFilled = useRef(false);
  const empty = types.length === 0;

  const ask = useCallback(() => {
    setAsked(true);
    dispatch(dataActions.fetchInsulinBrands());
  }, [dispatch]);

  // The focus callback reads emptiness through this ref so that it need not depend on it. As a
  // dependency, a change of `empty` would re-run the effect while the screen is shown, resetting
  // `asked` and sending a second request beside the one from the effect below.
  const emptyNow = useRef(empty);
  emptyNow.current = empty;
  useFocusEffect(
    useCallback(() => {
      if (emptyNow.current) ask();
      // Only the next showing asks again.
      return () => setAsked(false);
    }, [ask]),
  );

  // A language change empties a filled table while the screen shows it.
  useEffect(() => {
    if (!empty) wasFilled.current = true;
    else if (wasFilled.current) {
      // Reset before asking, so one emptying leads to one request; the table has to fill again
      // before the next.
      wasFilled.current = false;
      ask();
    }
  }, [empty, ask]);

  // A request that ends with the table still empty counts as answered, whatever the cause, and the
  // message then offers `ask` as a retry.
  return { types, loading, answeredEmpty: empty && asked && !loading, ask };
}

/** Up to two insulin types, one brand each, saved as the user's insulins. */
export function InsulinSettingsView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<ScreenRoute<'InsulinSettings'>>();
  const brandsByType = useSelector(getInsulinBrandsByType);
  const saved = useSelector(getInsulins);
  const saving = useSelector(getOnSync('user'));
  const table = useInsulinBrandTable();
  // The saved brands until the user changes them, matched to the table once it is in.
  const [edited, setEdited] = useState<InsulinSelection | null>(null);
  // While `edited` is null this is worked out anew on each render, so saved brands become ticked
  // when the table arrives after the screen. After an edit, a new table no longer rebuilds the
  // selection.
  const selection = edited ?? initialInsulinSelection(saved, brandsByType);
  // The first change starts from the derived selection on screen, and later ones build on the
  // latest edited state.
  const setSelection = (change: (current: InsulinSelection) => InsulinSelection) =>
    setEdited((current) => change(current ?? selection));
  const [openType, setOpenType] = useState<string | null>(null);
  // A type still without a brand adds nothing here, so Save stays disabled when that is all there
  // is.
  const brands = chosenBrands(selection);

  // Closes an open picker first, since its type may be the one going away. The type's brands are
  // passed along so that a type with a single brand gets it at once.
  const pressType = (type: string) => {
    setOpenType(null);
    setSelection((current) => toggleInsulinType(current, type, brandsByType[type] ?? NO_BRANDS));
  };

  const save = () => {
    // Fixed at the press, so the profile later receives the same brands whose ids were sent, even
    // if the selection changes meanwhile. With Basal A saved and Rapid B added, the ids are [3,
    // 2].
    const chosen = chosenBrands(selection);
    dispatch(
      userActions.updateAppSettings(
        { insulin_brand_ids: chosen.map((brand) => brand.id) },
        {
          // The request carries ids alone, so the full brands are put into the profile here,
          // before leaving, and the next screen reads the new ones. A failed save does not get
          // this far, which keeps the old profile and the user's choice on screen.
          onFinish: () => {
            dispatch(userActions.updateUserInfo({ insulin_brands: chosen }));
            const returnTo = params?.navigateToAfterSaving;
            if (returnTo) {
              // Merging keeps the params the opener already had and adds previousRoute to them.
              navigateToScreen(
                returnTo,
                { previousRoute: RouteName.InsulinSettings },
                { merge: true },
              );
            } else {
              navigation.goBack();
            }
          },
        },
      ),
    );
  };

  let body: React.ReactNode;
  // Loading is checked first, so a retry replaces the empty message with the loader.
  if (table.loading) {
    body = <Loader />;
  } else if (table.answeredEmpty) {
    body = (
      <EmptyStateMessage
        iconName="glucose-outline"
        title={t('dataEnterFlow:insulin:noBrandsTitle')}
        description={t('dataEnterFlow:insulin:noBrandsDescription')}
        style={styles.empty}
      >
        <Button
          type={ButtonType.Secondary}
          text={t('common:tryAgain')}
          onPress={table.ask}
          testID="insulinBrandsRetry"
        />
      </EmptyStateMessage>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text size="l" weight="semiBold" style={styles.heading}>
          {t('dataEnterFlow:insulin:brandLabel')}
        </Text>
        <RoundedCardWrapper>
          {table.types.map((type, index) => {
            // The selection holds pairs of type and brand. A pair whose brand is null still counts
            // as selected, which is what shows the picker for choosing one.
            const selected = selection.find(([chosen]) => chosen === type);
            // With two types chosen the others are disabled, while the chosen ones stay pressable
            // so that they can be removed.
            const disabled = isTypeDisabled(selection, type);
            // `type` is the key for matching and can be a code such as "rapid"; the first brand's
            // type_1 gives the translated name, with the key as the fallback.
            const label = brandsByType[type]?.[0]?.type_1 ?? type;
            const items = (brandsByType[type] ?? NO_BRANDS).map((brand) => ({
              label: brand.name,
              value: brand.id,
            }));
            return (
              <View key={type} testID={`insulinType_${type}`}>
                <ListButton
                  label={label}
                  isDisabled={disabled}
                  isLast={index === table.types.length - 1 && !selected}
                  onPress={() => pressType(type)}
                  // The checkbox is the control, named as its row reads; the row widens its press.
                  accessibilityRole="none"
                  rightElement={
                    <Checkbox
                      active={isTypeSelected(selection, type)}
                      disabled={disabled}
                      accessibilityLabel={label}
                      onPress={() => pressType(type)}
                    />
                  }
                  testID={`insulinTypeRow_${type}`}
                />
                {selected ? (
                  <DropdownPicker
                    items={items}
                    initialValue={selected[1]?.id ?? null}
                    placeholder={t('dataEnterFlow:insulin:selectBrand')}
                    isOpen={openType === type}
                    setOpen={(open) => setOpenType(open ? type : null)}
                    onSelectItem={(item) => {
                      // The picker hands back just an id, so the brand is looked up again among
                      // this type's brands; an id not found there changes nothing.
                      const brand = brandsByType[type]?.find((entry) => entry.id === item.value);
                      if (brand)
                        setSelection((current) => chooseInsulinBrand(current, type, brand));
                    }}
                    containerStyles={styles.dropdown}
                    testID={`insulinBrandPicker_${type}`}
                  />
                ) : null}
              </View>
            );
          })}
        </RoundedCardWrapper>
      </ScrollView>
    );
  }

  // Header and footer stay in place whichever body is shown.
  return (
    <View style={styles.screen} testID="insulinSettingsView">
      <Header title={t('dataEnterFlow:insulin:title')} />
      <View style={styles.body}>{body}</View>
      <StickyButtonFooter
        text={t('common:save')}
        disabled={brands.length === 0}
        loading={saving}
        onPress={save}
        testID="saveInsulinButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[200] },
  body: { flex: 1 },
  content: { padding: theme.spacings.m },
  heading: { marginBottom: theme.spacings.s, color: theme.colors.secondary.main },
  dropdown: { paddingHorizontal: theme.spacings.m, paddingBottom: theme.spacings.m },
  empty: { flex: 1, justifyContent: 'center', padding: theme.spacings.m },
});
