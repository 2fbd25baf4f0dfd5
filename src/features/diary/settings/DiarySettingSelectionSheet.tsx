/*
 * Builds the bottom sheet where a new reminder starts. The saved settings from the query pass
 * through offeredSettingTypes, and the kinds that remain become list rows. A press closes the
 * sheet through its ref and then navigates to the reminder editor with the chosen type as the one
 * parameter. Nothing is saved here.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { ListButton } from '@/components/controls/ListButton';
import { Icon } from '@/components/Icon';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { DiarySettingIconByType, DiarySettingTypes } from '../constants';
import { DiarySettingType } from '../enums';
import { useGetDiarySettingsQuery } from '../queries';
import type { DiarySettings } from '../types';

/** Custom reminders can always be added; another kind only while it has no times. */
export function offeredSettingTypes(settings: DiarySettings | undefined): DiarySettingType[] {
  // A kind is free when the settings are undefined, its entry is absent or its times list is
  // empty, since the optional chain then ends in a falsy length. With one glucose time and water
  // times of [], glucose is dropped and water stays. The order of DiarySettingTypes is kept.
  return DiarySettingTypes.filter(
    (type) => type === DiarySettingType.Custom || !settings?.[type]?.times?.length,
  );
}

/** Picks the kind of a new reminder; the editor opens once the sheet has closed. */
export function DiarySettingSelectionSheet() {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetHandle>(null);
  const { data } = useGetDiarySettingsQuery();
  // The params leave out isEditing, which the editor reads as false, so it opens for adding.
  const choose = (type: DiarySettingType) =>
    sheet.current?.close(() => navigate(RouteName.DiarySetting, { type }));
  // Before the query has data every kind is offered, so rows can disappear when it arrives. The
  // isLast check below has to use this filtered list, not the full one.
  const types = offeredSettingTypes(data);
  return (
    <BottomSheet ref={sheet} isDynamicHeight>
      <View style={styles.content} testID="diarySettingSelectionSheet">
        <Text size="xl" weight="semiBold" color={theme.colors.secondary.main}>
          {t('diary2:addTaskTitle')}
        </Text>
        <Text size="m" color={theme.colors.secondary[800]} style={styles.subtitle}>
          {t('diary2:addTaskSubtitle')}
        </Text>
        {types.map((type, index) => (
          <ListButton
            key={type}
            label={t(`diarySettings:label:${type}`)}
            leftView={
              type === DiarySettingType.Custom ? null : (
                <Icon
                  name={DiarySettingIconByType[type]}
                  size={20}
                  color={theme.colors.primary.main}
                  style={styles.icon}
                />
              )
            }
            rightElement={
              <Icon name="add-circle-outline" size={20} color={theme.colors.primary.main} />
            }
            onPress={() => choose(type)}
            isLast={index === types.length - 1}
            style={styles.row}
            testID={`diarySettingOption_${type}`}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: theme.footer },
  subtitle: { marginTop: 4, marginBottom: 8 },
  row: { paddingHorizontal: 0 },
  icon: { marginRight: 12 },
});
