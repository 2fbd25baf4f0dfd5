/*
 * Renders the kept times of one reminder as rows and sends presses to the time sheet. The
 * component holds no state: the editor passes the times in, and the sheet returns its result to
 * the editor through route params, after which new props arrive here. Meals behave differently
 * from the other kinds, because a meal time is identified by its place in the list instead of by
 * its clock value.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { areNotificationsAuthorized } from '@/core/store/app/selectors';
import { ListButton } from '@/components/controls/ListButton';
import { Icon } from '@/components/Icon';
import { theme } from '@/components/theme';
import { MealTypesByCountPerDay } from '@/features/nutrition/constants';
import { getMealsPerDay } from '@/features/nutrition/selectors';
import { useTranslation } from '@/utils/i18n';

import { DiarySettingType } from '../enums';
import type { DiaryReminderTime } from '../types';
import { formatSettingTime, hiddenMealPositions, MAX_SETTING_TIMES } from './rules';

export interface DiarySettingTimesListProps {
  settingType: DiarySettingType;
  /**
   * For meals the index of a time is its meal slot, so the caller must not reorder or compact that
   * list. For other kinds the order is free.
   */
  filteredTimes: DiaryReminderTime[];
  initialTime?: number;
}

/** The reminder's times, each opening the time sheet, and "Add time" below them. */
export function DiarySettingTimesList({
  settingType,
  filteredTimes,
  initialTime,
}: DiarySettingTimesListProps) {
  const { t } = useTranslation();
  const authorized = useSelector(areNotificationsAuthorized);
  const mealsPerDay = useSelector(getMealsPerDay);
  const isMeals = settingType === DiarySettingType.Meals;
  const hidden = isMeals ? hiddenMealPositions(mealsPerDay) : new Set<number>();
  // The position is recorded before sorting because the hidden check and the meal label both need
  // the original index. Mapping first also makes a new array, so the sort leaves the prop
  // untouched. Times 72000 and 27000 are shown as 27000, 72000; for meals the comparator returns 0
  // and the stable sort keeps slot order.
  const rows = filteredTimes
    .map((time, position) => ({ time, position }))
    .sort((a, b) => (isMeals ? 0 : a.time.time - b.time.time));
  const seconds = filteredTimes.map((time) => time.time);

  const openTime = (time: DiaryReminderTime) => {
    Keyboard.dismiss();
    // The edited time is taken out of the list of taken times, or the sheet would report it as its
    // own duplicate: with 27000 and 72000, editing 27000 passes [72000]. Deleting is disabled for
    // meals and for the last remaining time, so this path cannot empty the list.
    navigate(RouteName.DiarySettingTime, {
      settingType,
      settingTime: time,
      isEditing: true,
      disableDelete: isMeals || filteredTimes.length === 1,
      savedSettingsTimesInSeconds: seconds.filter((value) => value !== time.time),
      initialTime,
    });
  };
  const addTime = () => {
    Keyboard.dismiss();
    // Without settingTime and isEditing the sheet works in adding mode, and here the whole list
    // counts as taken.
    navigate(RouteName.DiarySettingTime, {
      settingType,
      initialTime,
      savedSettingsTimesInSeconds: seconds,
    });
  };

  return (
    <>
      {rows.map(({ time, position }) =>
        hidden.has(position) ? null : (
          <ListButton
            key={`${time.id ?? 'new'}-${time.time}`}
            label={
              isMeals
                ? t(`data:type:${MealTypesByCountPerDay[5][position]}`)
                : t('diarySettings:time')
            }
            value={formatSettingTime(time.time)}
            rightElement={
              <Icon
                name={time.reminder && authorized ? 'bell' : 'bell-outline'}
                size={20}
                color={theme.colors.primary.main}
                style={{ marginLeft: 12 }}
                testID={time.reminder && authorized ? 'bellOn' : 'bellOff'}
              />
            }
            onPress={() => openTime(time)}
            testID={`diarySettingTime_${time.time}`}
          />
        ),
      )}
      {isMeals || filteredTimes.length >= MAX_SETTING_TIMES ? null : (
        <ListButton
          label={t('diarySettings:addTime')}
          leftView={
            <Icon
              name="add-circle"
              size={20}
              color={theme.colors.primary.main}
              style={{ marginRight: 12 }}
            />
          }
          hideRightElement
          onPress={addTime}
          isLast
          testID="diarySettingAddTime"
        />
      )}
    </>
  );
}
