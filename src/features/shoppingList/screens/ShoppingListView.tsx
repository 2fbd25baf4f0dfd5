/*
 * Shows the stored shopping list by group and lets the user tick items, edit, clear or print it.
 * The body is a loader during an update, the list once it is complete, and otherwise an empty
 * state that receives the chosen period. That period starts from the meal plan and is replaced
 * when the route brings back selected dates. Changes go out as store actions, and clearing, or
 * editing a list with ticks, first passes through a confirmation modal. Printing builds a PDF
 * address from the current store state and hands it to the platform to open.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import type { RootState } from '@/core/store/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { ButtonType } from '@/components/Button';
import { CollapseButtonWrapper } from '@/components/collapse/CollapseButtonWrapper';
import {
  CollapseSection,
  useCollapsibleSectionContext,
} from '@/components/collapse/CollapseSection';
import { Checkbox } from '@/components/controls/Checkbox';
import { PressableGroup } from '@/components/controls/PressableGroup';
import { IconButton } from '@/components/controls/IconButton';
import { Header } from '@/components/headers/Header';
import { Icon } from '@/components/Icon';
import { StickyButtonFooter } from '@/components/inputs/StickyButtonFooter';
import { Button } from '@/components/Button';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { getPlanDatesInterval, isMealPlanStarted } from '@/features/nutrition/selectors';
import { getPrintKey, getUnitSystem } from '@/features/user/selectors';
import { linking } from '@/platform/linking';
import { locale } from '@/platform/locale';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { useTranslation } from '@/utils/i18n';

import {
  getSelectedShoppingListData,
  getShoppingListDailyRecipes,
  getShoppingListRecipesWithValidServings,
} from '../selectors';
import {
  defaultShoppingPeriod,
  getItemQuantity,
  isShoppingListOutOfDate,
  tickedIds,
  type ShoppingPeriod,
} from '../shoppingListRules';
import { shoppingListActions } from '../slice';
import type { CustomShoppingList, ShoppingListGroup, ShoppingListItem } from '../types';
import { ShoppingListViewEmptyState } from './ShoppingListViewEmptyState';

const isUpdatingList = getOnSync('updateShoppingList');
/**
 * Both the fixed height of an item row and the factor for a group's initial content height, so 4
 * items start at 324. The two uses have to stay equal.
 */
const ROW_HEIGHT = 81;
const { colors } = theme;

/** The built list by group, with ticks, edit, clear and print; the empty state without one. */
export function ShoppingListView({ route }: ScreenProps<'ShoppingList'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // The store itself is needed by print, which reads the state at the moment of the press.
  const store = useStore<RootState>();
  const updating = useSelector(isUpdatingList);
  const list = useSelector(getSelectedShoppingListData);
  const dailyRecipes = useSelector(getShoppingListDailyRecipes);
  const started = useSelector(isMealPlanStarted);
  const window = useSelector(getPlanDatesInterval);
  // The initializer runs on the first render only. If the plan changes while the screen is
  // mounted, the period stays as it is until dates are selected.
  const [period, setPeriod] = useState<ShoppingPeriod>(() =>
    defaultShoppingPeriod({ started, window }),
  );

  const selected = route.params?.selectedDates;
  // Runs on mount and whenever the route brings a new selectedDates object. Both ends must be set;
  // a half-chosen range leaves the period alone and logs nothing.
  useEffect(() => {
    if (!selected?.starting || !selected.ending) return;
    setPeriod({ starting: selected.starting, ending: selected.ending });
    Analytics.maybeLogCustomEvent(AnalyticsEvent.ShoppingListPeriodUpdated);
  }, [selected]);

  // An update in progress hides even a list that is already stored. Dates and item states are
  // required too, because the content reads the states and the print address can need the dates.
  const shown = !updating && list !== undefined && !!list.dates && !!list.itemsStatus;
  // Servings can be edited only when there are daily recipes, so the edit button depends on this.
  const fromServings = dailyRecipes.length > 0;

  const clear = () => {
    dispatch(shoppingListActions.clearShoppingList());
    Analytics.maybeLogCustomEvent(AnalyticsEvent.ShoppingListClear);
  };

  // Asked again whenever the shown list changes; one question at a time.
  const asking = useRef(false);
  // The ref stops a second modal while one is open: if the list changes during the question, the
  // effect runs again and returns early. Being a ref, it does this without a render.
  useEffect(() => {
    if (!shown || asking.current || !isShoppingListOutOfDate(list.dateTo)) return;
    asking.current = true;
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('shoppingListView:shoppingListOutOfDateDialogTitle'),
          subtitle: t('shoppingListView:shoppingListOutOfDateDialogSubitle'),
          primaryButton: t('shoppingListView:clearShoppingList'),
        },
        hideTertiaryButton: true,
        // Without a tertiary button the only action offered is to clear. Closing in another way
        // keeps the list, and the question returns when the list or its visibility next changes.
        onClose: (_data, confirmed) => {
          // Released on every close, confirmed or not, and before clearing, so that a later
          // outdated list can raise the question again.
          asking.current = false;
          if (confirmed) clear();
        },
      }),
    );
    // The question depends on the list alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, list]);

  const openEditing = () => {
    navigation.navigate(RouteName.CreateShoppingList);
    Analytics.maybeLogCustomEvent(AnalyticsEvent.ShoppingListEdit);
  };

  // Asks first only when something is ticked; with no ticks the editing screen opens directly.
  const edit = () => {
    if (!list || tickedIds(list).length === 0) {
      openEditing();
      return;
    }
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('shoppingListView:editListModalTitle'),
          subtitle: t('shoppingListView:editListModalSubtitle'),
          primaryButton: t('common:edit'),
          tertiaryButton: t('common:cancel'),
        },
        onClose: (_data, confirmed) => {
          if (confirmed) openEditing();
        },
      }),
    );
  };

  // Reads everything from one snapshot of the state, so the list, its ticks and the recipes belong
  // together even if the store changes while the link is being opened.
  const print = async () => {
    const state = store.getState();
    const custom = getSelectedShoppingListData(state);
    // Without a list there is nothing to print, and the press ends without a message.
    if (!custom) return;
    const ticked = tickedIds(custom);
    const printKey = getPrintKey(state) ?? '';
    let uri: string;
    // Follows how the list can be described: with daily recipes the address is built from recipe
    // ids and their servings, otherwise from the list's dates and a time zone. Ticked ids are
    // passed in both cases.
    if (getShoppingListDailyRecipes(state).length > 0) {
      // Ids and servings come as a pair from one selector and are handed on in the same order.
      const [ids, servings] = getShoppingListRecipesWithValidServings(state);
      uri = Api.getShoppingListPdfByServingsUri(printKey, ids, servings, ticked);
    } else {
      // An empty time zone falls back to UTC, so the address has one in any case.
      const zone = locale.getTimeZone() || 'UTC';
      uri = Api.getShoppingListPdfByDaysUri(printKey, custom.dates, zone, ticked);
    }
    try {
      // Success returns from inside the try. An address that cannot be opened, or a rejection from
      // either call, ends at the error banner instead.
      if (await linking.canOpenURL(uri)) {
        // Logged before the link is opened, so the event is recorded even if opening then fails.
        Analytics.maybeLogCustomEvent(AnalyticsEvent.ShoppingListShare);
        await linking.openURL(uri);
        return;
      }
    } catch {
      // Answered by the banner below.
    }
    dispatch(uiActions.showErrorMessage(t('formErrors:genericError')));
  };

  let body: React.ReactNode;
  // The order matters: an update wins over a stored list, and the empty state is what remains when
  // there is neither an update nor a complete list.
  if (updating) body = <Loader />;
  else if (shown) body = <ShoppingListViewContent list={list} onClear={clear} />;
  else body = <ShoppingListViewEmptyState shoppingPeriod={period} />;

  return (
    <View style={styles.screen} testID="shoppingListView">
      <Header
        title={t('shoppingListView:headerTitle')}
        renderRightView={
          shown && fromServings
            ? () => (
                <IconButton
                  accessibilityLabel={t('shoppingListView:editList')}
                  iconName="edit"
                  size={16}
                  onPress={edit}
                  testID="editShoppingListButton"
                />
              )
            : undefined
        }
      />
      {body}
      {shown ? (
        <StickyButtonFooter
          text={t('common:print')}
          onPress={() => void print()}
          testID="printShoppingListButton"
        />
      ) : null}
    </View>
  );
}

/**
 * Renders the groups in the key order of list.list, with the clear button after the last one.
 * Ticks are kept apart from the items, in itemsStatus by item id, and an id with no entry there
 * counts as not ticked.
 */
export function ShoppingListViewContent({
  list,
  onClear,
}: {
  list: CustomShoppingList;
  onClear: () => void;
}) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The clear button only opens this question; the parent's onClear runs after a yes, and any
  // other close changes nothing.
  const askClear = () =>
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('shoppingListView:clearShoppingListDialogTitle'),
          subtitle: t('shoppingListView:clearShoppingListDialogSubitle'),
          primaryButton: t('common:yes'),
          tertiaryButton: t('common:no'),
        },
        onClose: (_data, confirmed) => {
          if (confirmed) onClear();
        },
      }),
    );
  return (
    <ScrollView contentContainerStyle={styles.content} testID="shoppingListContent">
      {Object.values(list.list).map((group) => (
        <CollapseSection key={group.group_name}>
          <ShoppingListContentSectionHeader title={group.group_name} />
          <CollapseSection.Content initialContentHeight={group.items.length * ROW_HEIGHT}>
            {group.items.map((item) => (
              <ShoppingListContentSectionItem
                key={item.id}
                group={group}
                item={item}
                ticked={list.itemsStatus[item.id] === true}
              />
            ))}
          </CollapseSection.Content>
        </CollapseSection>
      ))}
      <Button
        type={ButtonType.Secondary}
        text={t('shoppingListView:clearShoppingList')}
        onPress={askClear}
        style={styles.clear}
        testID="clearShoppingListButton"
      />
    </ScrollView>
  );
}

/**
 * Pressing anywhere on the header opens or closes its group. The state comes from the surrounding
 * CollapseSection, so the header works only inside one.
 */
export function ShoppingListContentSectionHeader({ title }: { title: string }) {
  const { isCollapsed, setIsCollapsed } = useCollapsibleSectionContext();
  return (
    <Pressable
      style={styles.groupHeader}
      onPress={() => setIsCollapsed(!isCollapsed)}
      testID="shoppingListIngredientsSectionHeader"
    >
      <Text size="l" weight="semiBold" style={styles.flex}>
        {title}
      </Text>
      <CollapseButtonWrapper collapsed={isCollapsed}>
        <Icon name="chevron-down" size={12} color={colors.secondary.main} />
      </CollapseButtonWrapper>
    </Pressable>
  );
}

export function ShoppingListContentSectionItem({
  group,
  item,
  ticked,
}: {
  /**
   * Needed besides the item because the tick action names the group as well as the item id.
   */
  group: ShoppingListGroup;
  item: ShoppingListItem;
  /**
   * Passed in by the list, so the row keeps no tick state and changes only after the store does.
   */
  ticked: boolean;
}) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const unitSystem = useSelector(getUnitSystem);
  // The quantity is worked out for the user's unit system. When the result is empty, the line
  // under the name is left out.
  const amount = getItemQuantity(item, unitSystem, t);
  // Shared by the row and its checkbox, so both do the same. The action carries no target value,
  // only which item to change.
  const toggle = () =>
    dispatch(
      shoppingListActions.updateShoppingListItem({ groupName: group.group_name, itemId: item.id }),
    );
  // Applied to the name and the amount alike, so a ticked item is greyed and struck through as a
  // whole while its photo fades.
  const tone = ticked ? styles.tickedText : null;
  return (
    // The row is pressed anywhere; its box, named by the item, is the control a screen reader
    // finds, not a box inside a button.
    <PressableGroup
      style={styles.itemRow}
      onPress={toggle}
      activeOpacity={null}
      testID={`shoppingListItem_${item.id}`}
    >
      <RemoteImage
        source={{ uri: item.image }}
        style={[styles.photo, ticked ? styles.faded : null]}
      />
      <View style={styles.flex}>
        <Text weight="semiBold" style={tone}>
          {item.name}
        </Text>
        {amount ? (
          <Text size="s" color={colors.secondary[600]} style={tone}>
            {amount}
          </Text>
        ) : null}
      </View>
      <Checkbox active={ticked} onPress={toggle} accessibilityLabel={item.name} />
    </PressableGroup>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.tertiary[100] },
  content: { paddingTop: 16, paddingBottom: 24 },
  flex: { flex: 1 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    gap: 12,
  },
  photo: { width: 48, height: 48, borderRadius: 8, overflow: 'hidden' },
  faded: { opacity: 0.6 },
  tickedText: { color: colors.secondary[400], textDecorationLine: 'line-through' },
  clear: { marginHorizontal: 16, marginTop: 8 },
});
