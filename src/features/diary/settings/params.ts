import type { DiarySettingType } from '../enums';
import type { CustomSettingMeta } from '../types';
import type { WorkingTime } from './rules';

export interface DiarySettingParams {
  type: DiarySettingType;
  isEditing?: boolean;
  /** A saved custom reminder's title and notes. */
  customSettingMeta?: CustomSettingMeta;
  /** Written only by the time sheet: the time it returns. */
  savedSettingTime?: WorkingTime;
  /** The time the returned one replaces; absent for an added time. */
  prevSavedSettingTime?: WorkingTime;
}

export interface DiarySettingTimeParams {
  settingType: DiarySettingType;
  /** Absent when adding. */
  settingTime?: WorkingTime;
  isEditing?: boolean;
  disableDelete?: boolean;
  /** The other kept times; the picked one must differ from each. */
  savedSettingsTimesInSeconds: number[];
  initialTime?: number;
}
