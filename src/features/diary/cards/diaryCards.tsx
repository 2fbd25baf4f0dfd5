/*
 * Draws one diary item as a card and sends a press on it to the place where the item is logged or
 * edited. An item is either a slot still waiting to be logged or a saved entry, and `isSlot`
 * decides which of the two a card shows. In a slot, the press and the reminder trigger work on the
 * same local action or state where the card takes part in reminders, and the slot's id travels
 * with the new record. In an entry, the payload is turned into display text by the `cardValues`
 * helpers and into typed navigation data by the `entryRecords` helpers. Custom tasks and typed
 * carbs are saved from the card itself, each through a pending attempt that a retry can reuse.
 * `Cards` ties item types to the memoized components.
 */
import React, { memo, useCallback, useMemo, useState, type ComponentType } from 'react';
import { Animated, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';

import {
  useNavigateToActivityLogging,
  useNavigateToGlucoseLogging,
} from '@/features/shortcuts/navigationShortcuts';
import { usePendingSave } from '@/core/hooks';
import { getCurrentRouteName, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { RootState } from '@/core/store/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { IconButton } from '@/components/controls/IconButton';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { ToastVariant } from '@/components/enums';
import { getGlucoseMax, getGlucoseMin } from '@/features/data/selectors';
import { WeightType } from '@/features/data/constants';
import {
  isLoggedMeal,
  prepareCreateLoggedMealRequest,
  toNutritionMealType,
} from '@/features/foodLogging/helpers';
import { MealViewType } from '@/features/nutrition/constants';
import { IngredientUnit } from '@/features/nutrition/enums';
import { mapDiaryMealToCommonMeal } from '@/features/nutrition/helpers';
import { isMealPlanActiveOnDate } from '@/features/nutrition/selectors';
import { nutritionActions } from '@/features/nutrition/slice';
import { getGlucoseUnit, getUnitSystem } from '@/features/user/selectors';
import {
  resolveActivityTitle,
  useShowOptionsMenu,
  type ActivityRecord,
} from '@/features/workouts/activities';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import {
  formatLocalized,
  formatToDateShort,
  localDayOfServerMoment,
  DateFormats,
} from '@/utils/dates';
import { readDecimal } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';
import { UnitTypes } from '@/utils/units';

import { plannedMoment, slotTime } from '../day/dayList';
import { readSlotId } from '../slotId';
import { DiaryEntryItemType } from '../enums';
import { isDiaryPlaceholder, isMealDiarySettingMeta } from '../helpers';
import { useTriggerPlaceholderLogging } from '../hooks';
import { useSaveDiaryEntryMutation } from '../queries';
import { diaryActions } from '../slice';
import type { CustomSettingMeta, DiaryEntryItem, DiaryItem, DiaryPlaceholder } from '../types';
import {
  activityCardText,
  foodCardText,
  glucoseCardText,
  hemoglobinCardText,
  pressureCardText,
  waterCardText,
  weightCardText,
} from './cardValues';
import { CardDivider, DiaryCard } from './DiaryCard';
import {
  glucoseEntryOf,
  hemoglobinEntryOf,
  pressureEntryOf,
  waterEntryOf,
  weighingOf,
} from './entryRecords';

const { colors } = theme;

export interface DiaryItemCardProps {
  item: DiaryPlaceholder | DiaryEntryItem;
  /**
   * Display text only; the moment a slot is logged at comes from `selectedDate` and the item's own
   * time. The card of a logged meal leaves it aside and formats the meal's own datetime.
   */
  time?: string;
  selectedDate: Date;
  /**
   * Missing counts as false. Even when true it has no effect on a card that hands `useTrigger` no
   * action.
   */
  triggerLogging?: boolean;
  /**
   * Read by the food card alone, where missing means false, whereas `FoodCard` called directly
   * defaults to true.
   */
  isRounded?: boolean;
}

/**
 * One shared function, so the hook below gets the same reference on each render when there is no
 * action.
 */
const NO_TRIGGER = () => {};

/**
 * Narrows the union for the code after it: a true result gives access to `time` and `meta`, a
 * false one to the entry's `payload`. The cast only fits the helper's parameter type.
 */
const isSlot = (item: DiaryPlaceholder | DiaryEntryItem): item is DiaryPlaceholder =>
  isDiaryPlaceholder(item as DiaryItem);

/** Takes part in the reminder trigger; entry cards pass no action and never start one. */
function useTrigger(props: DiaryItemCardProps, action: ((time: number) => void) | undefined) {
  // Called for entries as well, since a hook may not sit behind a condition. That is why the item
  // is cast: for an entry `triggerLogging` is forced to false, as no action comes with it.
  useTriggerPlaceholderLogging({
    item: props.item as DiaryPlaceholder,
    triggerLogging: !!props.triggerLogging && !!action,
    onTriggered: action ?? NO_TRIGGER,
  });
}

/**
 * Reduces a theme scale to the two tones a card icon takes. The note card builds the same shape by
 * hand because its main tone is step 800.
 */
const color = (scale: { 100: string; main: string }) => ({ light: scale[100], main: scale.main });
/**
 * Built once at module load and shared by the glucose, pressure and hemoglobin cards, so the
 * reference stays the same between renders.
 */
const DANGER = color(colors.danger);

/**
 * Gives a function from a slot's seconds to a moment on the selected day. The moment is worked out
 * when the function is called, not when the card renders, so a card left on screen for long still
 * logs with a current result. Its identity changes only with `selectedDate`, which keeps the `log`
 * callbacks built on it stable.
 */
function useSlot(props: DiaryItemCardProps) {
  const { selectedDate } = props;
  return useCallback((seconds: number) => slotTime(selectedDate, seconds), [selectedDate]);
}

/** The id a flow logged from the card's slot saves with, so the entry closes it at any hour. */
const slotIdOf = (item: DiaryPlaceholder | DiaryEntryItem) =>
  isSlot(item) ? readSlotId(item.id) : undefined;

/**
 * The hooks all run above the `isSlot` branch, because the same mounted card may get a slot in one
 * render and an entry in the next, and React needs the same hooks in the same order. The other
 * cards that use hooks follow the same rule.
 */
function DiaryGlucoseCardView(props: DiaryItemCardProps) {
  const { item, time } = props;
  const { t } = useTranslation();
  const slot = useSlot(props);
  // Needed only for the text of a logged reading, but the selectors are hooks and so have to be
  // read before the slot branch returns.
  const context = {
    glucoseUnit: useSelector(getGlucoseUnit),
    glucoseMin: useSelector(getGlucoseMin),
    glucoseMax: useSelector(getGlucoseMax),
    unitSystem: useSelector(getUnitSystem),
  };
  const { navigateToGlucoseLogging, navigateToGlucoseEditing } = useNavigateToGlucoseLogging();
  const slotId = slotIdOf(item);
  // Serves both ways into logging: the reminder trigger passes the time in, and a press passes
  // `item.time`. For an entry `slotId` is undefined and the callback is not used.
  const log = useCallback(
    (seconds: number) => navigateToGlucoseLogging(RouteName.Diary, slot(seconds), slotId),
    [navigateToGlucoseLogging, slot, slotId],
  );
  useTrigger(props, isSlot(item) ? log : undefined);
  if (isSlot(item)) {
    return (
      <DiaryCard
        iconName="glucose-outline"
        time={time}
        placeholder={t('diary2:emptyGlucoseCard')}
        diaryPlaceholder={item}
        onPress={() => log(item.time)}
        testID={`diaryPlaceholder_${item.id}`}
      />
    );
  }
  // From here on the item is narrowed to an entry. The text depends on the user's unit and target
  // range, so a change of either in the store redraws the card.
  const text = glucoseCardText(item.payload, context);
  // The entry goes through `glucoseEntryOf` first, which turns the payload's local datetime into
  // UTC text for the editing flow.
  const edit = () => navigateToGlucoseEditing(glucoseEntryOf(item), RouteName.Diary);
  return (
    <DiaryCard
      iconName="glucose"
      iconColor={DANGER}
      time={time}
      {...text}
      onPress={edit}
      testID={`diaryEntry_${item.id}`}
    />
  );
}

function DiaryWaterCardView(props: DiaryItemCardProps) {
  const { item, time } = props;
  const { t } = useTranslation();
  const slot = useSlot(props);
  const unitSystem = useSelector(getUnitSystem);
  const slotId = slotIdOf(item);
  // The slot's id goes along as `diaryReminderId`, so the saved intake can be matched to this slot
  // even when its hour differs from the planned one.
  const log = useCallback(
    (seconds: number) =>
      navigate(RouteName.WaterIntakeSelector, { date: slot(seconds), diaryReminderId: slotId }),
    [slot, slotId],
  );
  useTrigger(props, isSlot(item) ? log : undefined);
  if (isSlot(item)) {
    return (
      <DiaryCard
        iconName="glass-empty"
        time={time}
        placeholder={t('diary2:emptyWaterCard')}
        diaryPlaceholder={item}
        onPress={() => log(item.time)}
        testID={`diaryPlaceholder_${item.id}`}
      />
    );
  }
  // An entry opens a different screen from the slot's selector and takes the whole record, rebuilt
  // by `waterEntryOf`, instead of a moment and a reminder id.
  return (
    <DiaryCard
      iconName="glass-full"
      iconColor={color(colors.accent3)}
      time={time}
      {...waterCardText(item.payload, unitSystem)}
      onPress={() => navigate(RouteName.WaterIntakeEntry, { waterIntakeEntry: waterEntryOf(item) })}
      testID={`diaryEntry_${item.id}`}
    />
  );
}

/**
 * Logging and editing share one route here. What tells them apart is the data: a slot sends a
 * moment and a reminder id, an entry sends its own datetime, value and id.
 */
function DiaryWeightCardView(props: DiaryItemCardProps) {
  const { item, time } = props;
  const { t } = useTranslation();
  const slot = useSlot(props);
  const unitSystem = useSelector(getUnitSystem);
  const slotId = slotIdOf(item);
  const log = useCallback(
    (seconds: number) =>
      navigate(RouteName.UpdateWeight, {
        type: WeightType.Current,
        datetime: slot(seconds),
        diaryReminderId: slotId,
      }),
    [slot, slotId],
  );
  useTrigger(props, isSlot(item) ? log : undefined);
  if (isSlot(item)) {
    return (
      <DiaryCard
        iconName="scales-outline"
        time={time}
        placeholder={t('diary2:emptyWeightCard')}
        diaryPlaceholder={item}
        onPress={() => log(item.time)}
        testID={`diaryPlaceholder_${item.id}`}
      />
    );
  }
  // `weighingOf` yields exactly the fields spread into the route parameters beside `type`; a
  // `type` key among them would replace the one set here, because the spread comes last.
  return (
    <DiaryCard
      iconName="scales"
      iconColor={color(colors.success)}
      time={time}
      {...weightCardText(item.payload, unitSystem)}
      onPress={() =>
        navigate(RouteName.UpdateWeight, { type: WeightType.Current, ...weighingOf(item) })
      }
      testID={`diaryEntry_${item.id}`}
    />
  );
}

function DiaryPressureCardView(props: DiaryItemCardProps) {
  const { item, time } = props;
  const { t } = useTranslation();
  const slot = useSlot(props);
  const slotId = slotIdOf(item);
  // The return target is read at the press, so the flow goes back to the route that is current
  // then, with the diary as fallback when no route name is known. The slot's id sits inside `data`
  // in snake case, next to the reading's other fields, not as a route parameter of its own.
  const log = useCallback(
    (seconds: number) =>
      navigate(RouteName.PressureEnterValue, {
        navigateToAfterSaving: getCurrentRouteName() ?? RouteName.Diary,
        data: { datetime: slot(seconds), diary_reminder_id: slotId },
      }),
    [slot, slotId],
  );
  useTrigger(props, isSlot(item) ? log : undefined);
  if (isSlot(item)) {
    return (
      <DiaryCard
        iconName="heart-rate-outline"
        time={time}
        placeholder={t('diary2:emptyBloodPressureCard')}
        diaryPlaceholder={item}
        onPress={() => log(item.time)}
        testID={`diaryPlaceholder_${item.id}`}
      />
    );
  }
  // Editing skips the value entry and opens the confirm screen with the stored reading. It returns
  // to the diary whatever route is current.
  return (
    <DiaryCard
      iconName="heart-rate"
      iconColor={DANGER}
      time={time}
      {...pressureCardText(item.payload)}
      onPress={() =>
        navigate(RouteName.PressureEnterConfirm, {
          data: pressureEntryOf(item),
          isEditing: true,
          navigateToAfterSaving: RouteName.Diary,
        })
      }
      testID={`diaryEntry_${item.id}`}
    />
  );
}

/**
 * Has no slot form, so a placeholder of this type draws nothing. The early return is allowed at
 * the top because this component calls no hooks; adding one means placing it above that line.
 */
function DiaryHemoglobinCardView(props: DiaryItemCardProps) {
  const { item, time } = props;
  if (isSlot(item)) return null;
  return (
    <DiaryCard
      iconName="glucose"
      iconColor={DANGER}
      time={time}
      {...hemoglobinCardText(item.payload)}
      onPress={() =>
        navigate(RouteName.HemoglobinConfirm, {
          data: hemoglobinEntryOf(item),
          navigateToScreen: RouteName.Diary,
        })
      }
      testID={`diaryEntry_${item.id}`}
    />
  );
}

/**
 * Does without `useSlot`: the form gets the planned moment itself and works out the start from it.
 * The slot's press is the only way from this card into logging.
 */
function DiaryActivityCardView(props: DiaryItemCardProps) {
  const { item, time, selectedDate } = props;
  const { t } = useTranslation();
  const { navigateToActivityLogging } = useNavigateToActivityLogging();
  const showOptionsMenu = useShowOptionsMenu();
  // An activity reminder opens the diary only; the slot is logged from its card.
  useTrigger(props, undefined);
  if (isSlot(item)) {
    return (
      <DiaryCard
        iconName="running-outline"
        time={time}
        placeholder={t('diary2:emptyActivityCard')}
        diaryPlaceholder={item}
        // The planned moment: the form starts an activity of a slot still to come its minutes
        // before now, so that it has ended by the clock.
        onPress={() =>
          navigateToActivityLogging({
            exactDate: plannedMoment(selectedDate, item.time),
            diaryReminderId: slotIdOf(item),
          })
        }
        testID={`diaryPlaceholder_${item.id}`}
      />
    );
  }
  // Falls back to an empty record when the payload has no data, so the title lookup and the
  // options menu get an object in every case. The cast checks nothing: each field may still be
  // absent.
  const activity = (item.payload.data ?? {}) as ActivityRecord;
  // A press opens a menu for the activity instead of navigating straight to an editor.
  return (
    <DiaryCard
      iconName="running"
      iconColor={color(colors.accent2)}
      time={time}
      {...activityCardText(item.payload)}
      onPress={() => showOptionsMenu(activity)}
      renderBottomView={() => (
        <>
          <CardDivider />
          <Text color={colors.secondary[800]}>{resolveActivityTitle(activity, t)}</Text>
        </>
      )}
      testID={`diaryEntry_${item.id}`}
    />
  );
}

/**
 * Draws nothing for a slot. An entry is handed whole to the note screen, unlike the measurements,
 * which are first converted to typed records.
 */
function DiaryNoteCardView(props: DiaryItemCardProps) {
  const { item, time } = props;
  const { t } = useTranslation();
  if (isSlot(item)) return null;
  // The payload is untyped, so anything but a string shows as an empty note instead of reaching
  // the text component.
  const text = typeof item.payload.noteText === 'string' ? item.payload.noteText : '';
  return (
    <DiaryCard
      iconName="document"
      iconColor={{ light: colors.secondary[100], main: colors.secondary[800] }}
      time={time}
      values={[{ value: t('diary:notes') }]}
      onPress={() => navigate(RouteName.NoteEntry, { entryItem: item })}
      renderBottomView={() => (
        <>
          <CardDivider />
          <Text color={colors.secondary[800]} testID="diaryNoteText">
            {text}
          </Text>
        </>
      )}
      testID={`diaryEntry_${item.id}`}
    />
  );
}

/**
 * Custom means a meta that is present and is not a meal's; no field of the custom meta itself is
 * checked, so a further kind of meta would pass here too.
 */
const isCustomMeta = (meta: DiaryPlaceholder['meta']): meta is CustomSettingMeta =>
  !!meta && !isMealDiarySettingMeta(meta);

/**
 * A slot is completed without leaving the diary: a press or the reminder trigger shows the button,
 * and the button saves the task. An entry opens its own screen instead.
 */
function DiaryCustomTaskCardView(props: DiaryItemCardProps) {
  const { item, time, selectedDate } = props;
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [open, setOpen] = useState(false);
  const save = useSaveDiaryEntryMutation();
  // A slot later today is logged at the first press; its retries keep that moment.
  const pending = usePendingSave<string>();
  // The updater form reads the current value, so the callback needs no dependencies and keeps one
  // identity for the trigger hook.
  const toggle = useCallback(() => setOpen((value) => !value), []);
  useTrigger(props, isSlot(item) ? toggle : undefined);
  // Stands below all the hooks on purpose, so that they also run for an entry, which makes no use
  // of `open`, `save` or `pending`.
  if (!isSlot(item)) {
    // The cast does not check the payload, hence the fallback for a missing title and the test on
    // notes, without which an empty divider row would appear.
    const { title, notes } = item.payload as { title?: string; notes?: string };
    return (
      <DiaryCard
        iconName="flag"
        iconColor={color(colors.accent2)}
        time={time}
        values={[{ value: title ?? '' }]}
        onPress={() => navigate(RouteName.CustomTaskEntry, { entryItem: item })}
        renderBottomView={
          notes
            ? () => (
                <>
                  <CardDivider />
                  <Text color={colors.secondary[800]}>{notes}</Text>
                </>
              )
            : undefined
        }
        testID={`diaryEntry_${item.id}`}
      />
    );
  }
  const { meta } = item;
  // A slot without a custom meta has no title to show or save, so it draws nothing. The check also
  // narrows `meta` for `logAsDone` below.
  if (!isCustomMeta(meta)) return null;
  // Copies title and notes from the slot into the entry, so the entry carries its own text, and
  // links it to the slot through `diary_reminder_id`.
  const logAsDone = () => {
    const items = [
      {
        type: DiaryEntryItemType.Custom,
        diary_reminder_id: item.id,
        payload: { title: meta.title, notes: meta.notes },
      },
    ];
    // The content to save goes in as data and the moment as a function, so that a new moment is
    // worked out only when an attempt needs one. Computing it before the call would give a
    // repeated press a later time.
    const attempt = pending.attempt({ items, selectedDate }, () =>
      slotTime(selectedDate, item.time),
    );
    // The datetime and the key have to come from the same attempt: together they let a repeated
    // press stand for the same save.
    save.mutate(
      { entry: { datetime: attempt.filled, diary_entry_items: items }, saveKey: attempt.key },
      {
        onSuccess: ({ data }) => {
          Analytics.maybeLogCustomEvent(AnalyticsEvent.CustomEntrySave);
          // The streak is counted for the day of the moment the response carries; the slot's
          // moment stands in when the response has none. Taking the selected date directly would
          // ignore a moment the server returned for another day.
          dispatch(
            diaryActions.maybeIncrementStreakDate({
              date: localDayOfServerMoment(
                data?.data?.datetime ?? slotTime(selectedDate, item.time),
              ),
              increment: 1,
            }),
          );
          dispatch(
            uiActions.showToast({ message: t('diary2:taskLogged'), variant: ToastVariant.Success }),
          );
        },
      },
    );
  };
  // The notes stay visible whether the card is open or not; only the button is inside `SlideOpen`.
  return (
    <DiaryCard
      iconName="flag-outline"
      time={time}
      placeholder={meta.title}
      diaryPlaceholder={item}
      onPress={toggle}
      renderBottomView={() => (
        <>
          {meta.notes ? (
            <>
              <CardDivider />
              <Text color={colors.secondary[800]}>{meta.notes}</Text>
            </>
          ) : null}
          <SlideOpen open={open}>
            <Button
              type={ButtonType.Secondary}
              text={t('diary2:logAsDone')}
              onPress={logAsDone}
              loading={save.isPending}
              style={styles.logAsDone}
              testID={`logAsDone_${item.id}`}
            />
          </SlideOpen>
        </>
      )}
      testID={`diaryPlaceholder_${item.id}`}
    />
  );
}

/**
 * Length of a full change in milliseconds, the same for opening and closing.
 */
const SLIDE_MS = 500;

/** Slides its content open and closed. */
function SlideOpen({ open, children }: { open: boolean; children: React.ReactNode }) {
  // The ref keeps one animated value for the life of the component, so a change of direction
  // continues from the current opacity instead of jumping. The start value matters only on the
  // first render.
  const progress = React.useRef(new Animated.Value(open ? 1 : 0)).current;
  // Lags behind `open` when closing: the children stay mounted until the fade has ended, otherwise
  // they would vanish at once.
  const [shown, setShown] = useState(open);
  // Mounting comes first on opening, as there is nothing to fade in until `shown` is true.
  // Starting a new animation on the same value stops the running one.
  React.useEffect(() => {
    if (open) setShown(true);
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted animation reports `finished` as false. Closing and then reopening after 200
      // of the 500 ms therefore ends the first fade without unmounting the content that is being
      // shown again.
      if (finished && !open) setShown(false);
    });
  }, [open, progress]);
  if (!shown) return null;
  return <Animated.View style={{ opacity: progress }}>{children}</Animated.View>;
}

// A comma or a point as the decimal sign ("30,5").
const readCarbs = (text: string) => (text.trim() === '' ? Number.NaN : readDecimal(text));

/**
 * A component of its own, so that its state, selectors and trigger exist only for slots; a logged
 * meal mounts `FoodCard` without them.
 */
function DiaryFoodCardPlaceholder(props: DiaryItemCardProps & { item: DiaryPlaceholder }) {
  const { item, time, selectedDate } = props;
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [open, setOpen] = useState(false);
  const [carbsText, setCarbsText] = useState('');
  // The day as short text is used three times: to look up the meal plan, to mark the pending save
  // and to set the nutrition day before navigating.
  const day = formatToDateShort(selectedDate);
  const planActive = useSelector((state: RootState) => isMealPlanActiveOnDate(day)(state));
  // The flag belongs to the store's meal save, not to this card, which dispatches and gets no
  // result back. It drives the spinner of the confirm button.
  const saving = useSelector(getOnSync('saveLoggedMeal'));
  const unitSystem = useSelector(getUnitSystem);
  const mealType = isMealDiarySettingMeta(item.meta) ? String(item.meta.meal_type) : '';
  // Opens and does not toggle, so a reminder that arrives while the options are already showing
  // leaves them open. A press on the card still toggles.
  const openOptions = useCallback(() => setOpen(true), []);
  useTrigger(props, openOptions);
  // Read at the press: a slot later today is logged at that moment.
  const slotMoment = () => slotTime(selectedDate, item.time);
  // A retry of the carbs' save keeps the moment of its first press, and the food's id.
  const pending = usePendingSave<{ moment: string; foodId: string }>();
  // Parsed again on each render. Blank text gives NaN, and the button tests `!(carbs > 0)` instead
  // of `carbs <= 0` because every comparison with NaN is false: blank, zero and negative input all
  // keep it disabled.
  const carbs = readCarbs(carbsText);

  // Saves the typed carbs as a meal with one made-up food. It relies on the disabled button for a
  // positive number and does not check again.
  const confirm = () => {
    const unit = unitSystem === UnitTypes.imperial ? IngredientUnit.Ounce : IngredientUnit.Gram;
    const title = t('diary:loggedCarbs');
    // The id has to be made inside the callback: `uuidv4` returns a new one on every call, so
    // creating it outside would give each press another food.
    const attempt = pending.attempt({ carbs, unit, mealType, day }, () => ({
      moment: slotMoment(),
      foodId: uuidv4(),
    }));
    // Only carbs are known, so the other nutrients are null, meaning unknown, not zero. Calories
    // follow at 4 per gram: "30,5" is read as 30.5 and gives 122. The `custom` mark in `meta` is
    // what `openFoodEntry` looks for when it opens a single food.
    const ingredient = {
      title,
      amount: 0,
      unit,
      carbs,
      calories: carbs * 4,
      fat: null,
      protein: null,
      fiber: null,
      sugar: null,
      cholesterol: null,
      glycemic_index: null,
      meta: { id: attempt.filled.foodId, custom: true, unit, title },
    };
    // The same ingredient object is given twice, as the request's ingredient list and inside
    // `mealData`, so both describe one food with one id.
    const request = prepareCreateLoggedMealRequest({
      ingredients: [ingredient],
      meta: { date: attempt.filled.moment, mealType, mealData: { ingredients: [ingredient] } },
    });
    dispatch(nutritionActions.saveLoggedMeal({ request, saveKey: attempt.key }));
  };

  // Closing removes the options and the input from the tree, but the typed text lives in this
  // component's state and is there again on reopening.
  return (
    <DiaryCard
      iconName="cutlery-outline"
      time={time}
      placeholder={t(`diary2:foodPlaceholder:${mealType}`)}
      diaryPlaceholder={item}
      onPress={() => setOpen((value) => !value)}
      renderBottomView={
        open
          ? () => (
              <View style={styles.foodOptions} testID={`foodOptions_${item.id}`}>
                <View style={styles.foodButtons}>
                  <Button
                    type={ButtonType.Secondary}
                    size={ButtonSize.Small}
                    text={t('nutritionView:mealPlan')}
                    disabled={!planActive}
                    onPress={() => {
                      // Dispatched before navigating, so the nutrition state already holds the
                      // diary's day when the quick-log screen first reads it.
                      dispatch(nutritionActions.selectedDateChanged(day));
                      navigate(RouteName.NutritionPlanDayQuickLog, {
                        date: slotMoment(),
                        navigateToAfterSaving: RouteName.Diary,
                      });
                    }}
                    style={styles.foodButton}
                    testID={`foodMealPlan_${item.id}`}
                  />
                  <Button
                    type={ButtonType.Secondary}
                    size={ButtonSize.Small}
                    text={t('home:quickAdd:otherFood')}
                    onPress={() =>
                      navigate(RouteName.ChooseMeal, {
                        meta: {
                          date: slotMoment(),
                          mealType: toNutritionMealType(mealType),
                          navigateToAfterSaving: RouteName.Diary,
                          isDiaryEntry: true,
                        },
                      })
                    }
                    style={styles.foodButton}
                    testID={`foodOtherFood_${item.id}`}
                  />
                </View>
                <View style={styles.orRow}>
                  <View style={styles.orLine} />
                  <Text size="s" color={colors.secondary[600]}>
                    {t('common:or').toUpperCase()}
                  </Text>
                  <View style={styles.orLine} />
                </View>
                <View style={styles.carbsRow}>
                  <View style={styles.carbsField}>
                    <NativeTextInput
                      value={carbsText}
                      onChangeText={setCarbsText}
                      placeholder={t('diary:emptyFoodCarbsCard')}
                      placeholderTextColor={colors.secondary[400]}
                      keyboardType="numeric"
                      style={styles.carbsInput}
                      testID={`carbsInput_${item.id}`}
                    />
                    <Text color={colors.secondary[600]}>{t('units:g')}</Text>
                  </View>
                  <IconButton
                    accessibilityLabel={t('common:confirm')}
                    iconName="done"
                    iconColor={colors.white}
                    size={20}
                    disabled={!(carbs > 0)}
                    loading={saving}
                    onPress={confirm}
                    style={[styles.confirm, !(carbs > 0) && styles.confirmDisabled]}
                    testID={`carbsConfirm_${item.id}`}
                  />
                </View>
              </View>
            )
          : undefined
      }
      testID={`diaryPlaceholder_${item.id}`}
    />
  );
}

/** A logged meal or plan recipe: a row of its meal group, or a card of its own. */
export function FoodCard({
  item,
  onPress,
  customTime,
  isRounded = true,
}: {
  item: DiaryEntryItem;
  onPress?: () => void;
  /**
   * Replaces the meal's own time when given. Only a missing value falls through to the formatted
   * datetime.
   */
  customTime?: string;
  /**
   * False suits a row inside a meal group: the card gets a hairline on top and drops the divider
   * above its title.
   */
  isRounded?: boolean;
}) {
  const text = foodCardText(item);
  const meal = mapDiaryMealToCommonMeal(item);
  // The mapped datetime may be missing, so it is turned into text before it is formatted.
  const time = customTime ?? formatLocalized(String(meal.datetime ?? ''), DateFormats.time);
  return (
    <DiaryCard
      iconName="cutlery"
      iconColor={color(colors.warning)}
      time={time}
      values={text.values}
      onPress={onPress}
      isRounded={isRounded}
      style={isRounded ? undefined : styles.flatFood}
      renderBottomView={() => (
        <>
          {isRounded ? <CardDivider /> : null}
          <Text color={colors.secondary[800]}>{text.title}</Text>
        </>
      )}
      testID={`diaryEntry_${item.id}`}
    />
  );
}

/**
 * Keeps an id in the type it came with and turns anything else into undefined, so an object or
 * null does not reach the route parameters.
 */
const idOf = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** Opens a logged meal where it is edited, by the first rule that holds. */
export function openFoodEntry(item: DiaryEntryItem): void {
  const meal = mapDiaryMealToCommonMeal(item);
  const ingredients: unknown[] = Array.isArray(meal.ingredients) ? meal.ingredients : [];
  const mealType = typeof meal.mealType === 'string' ? meal.mealType : undefined;
  // Plan recipes come first and need only the meal's id; the later rules all require a payload
  // that passes `isLoggedMeal`.
  if (item.type === DiaryEntryItemType.MealPlanRecipe) {
    navigate(RouteName.Meal, {
      type: MealViewType.MealPlanMeal,
      mealId: Number(meal.mealId),
      navigateToAfterSaving: RouteName.Diary,
    });
    return;
  }
  // Has to stand before the single-food rule: a meal with a parent and just one food opens as a
  // template, not as an ingredient.
  if (meal.parentId && isLoggedMeal(item.payload)) {
    navigate(RouteName.MealTemplate, {
      meal: item.payload,
      meta: { mealType: toNutritionMealType(mealType), navigateToAfterSaving: RouteName.Diary },
    });
    return;
  }
  // Anything else than a logged meal with its foods has no place to be edited in.
  if (!isLoggedMeal(item.payload)) return;
  const mealData = item.payload;
  // The foods are counted on the mapped meal, while the screens receive the raw payload. One food
  // opens directly; none or several fall through to the summary.
  if (ingredients.length === 1) {
    const [ingredient] = ingredients;
    const meta =
      ingredient && typeof ingredient === 'object' && 'meta' in ingredient
        ? ingredient.meta
        : undefined;
    // Each level is tested before it is read because the ingredients are untyped. A food without a
    // usable meta gives an empty record, so it opens as not custom and with an undefined id.
    const fields: Record<string, unknown> = meta && typeof meta === 'object' ? { ...meta } : {};
    navigate(RouteName.Ingredient, {
      isCustomIngredient: fields.custom === true,
      id: idOf(fields.id),
      isEditing: true,
      saveAfterEdit: true,
      meta: { mealData, isEditing: true },
    });
    return;
  }
  navigate(RouteName.MealSummary, {
    meta: { mealData, isEditing: true, navigateToAfterSaving: RouteName.Diary },
  });
}

function DiaryFoodCardView(props: DiaryItemCardProps) {
  const { item, isRounded = false } = props;
  // Defined above the slot branch to keep the hook order. The inner check narrows the type for
  // `openFoodEntry` and makes the callback do nothing for a slot.
  const open = useCallback(() => {
    if (!isSlot(item)) openFoodEntry(item);
  }, [item]);
  if (isSlot(item)) return <DiaryFoodCardPlaceholder {...props} item={item} />;
  return <FoodCard item={item} onPress={open} isRounded={isRounded} />;
}

type CardComponent = ComponentType<DiaryItemCardProps>;

/**
 * `memo` compares props shallowly, so a card is skipped only if the list passes the same `item`
 * and `selectedDate` objects again; an equal but newly built Date redraws it. Store changes still
 * reach the cards through their selectors.
 */
export const DiaryWeightCard = memo(DiaryWeightCardView);
export const DiaryWaterCard = memo(DiaryWaterCardView);
export const DiaryGlucoseCard = memo(DiaryGlucoseCardView);
export const DiaryFoodCard = memo(DiaryFoodCardView);
export const DiaryPressureCard = memo(DiaryPressureCardView);
export const DiaryHemoglobinCard = memo(DiaryHemoglobinCardView);
export const DiaryActivityCard = memo(DiaryActivityCardView);
export const DiaryNoteCard = memo(DiaryNoteCardView);
export const DiaryCustomTaskCard = memo(DiaryCustomTaskCardView);

/** The card of each diary item type, for the day's slots and its logged entries alike. */
export const Cards: Readonly<Partial<Record<string, CardComponent>>> = {
  [DiaryEntryItemType.Weight]: DiaryWeightCard,
  [DiaryEntryItemType.Water]: DiaryWaterCard,
  [DiaryEntryItemType.Glucose]: DiaryGlucoseCard,
  [DiaryEntryItemType.Meals]: DiaryFoodCard,
  [DiaryEntryItemType.LoggedFood]: DiaryFoodCard,
  [DiaryEntryItemType.MealPlanRecipe]: DiaryFoodCard,
  [DiaryEntryItemType.BloodPressure]: DiaryPressureCard,
  [DiaryEntryItemType.Hemoglobin]: DiaryHemoglobinCard,
  [DiaryEntryItemType.Activity]: DiaryActivityCard,
  [DiaryEntryItemType.Workout]: DiaryActivityCard,
  [DiaryEntryItemType.Note]: DiaryNoteCard,
  [DiaryEntryItemType.Custom]: DiaryCustomTaskCard,
};

/**
 * Returns the one module-level table on each call, so the result can sit in a dependency list
 * without causing new runs.
 */
export const useCardsTable = () => useMemo(() => Cards, []);

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  logAsDone: { marginTop: 12 },
  foodOptions: { marginTop: 12, gap: 12 },
  foodButtons: { flexDirection: 'row', gap: 8 },
  foodButton: { flex: 1 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  orLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.secondary[200] },
  carbsRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  carbsField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.secondary[200],
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  carbsInput: { flex: 1, paddingVertical: 10, fontSize: 14, color: colors.secondary.main },
  confirm: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmDisabled: { backgroundColor: colors.secondary[200] },
  flatFood: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.secondary[200] },
});
