import type { DiaryEntryItem } from './types';
import type { DiarySettingParams, DiarySettingTimeParams } from '@/features/diary/settings/params';
import type { DateString } from '@/utils/types';

/** The diary tab: the page's address names the day and the page shown, so a reload keeps both. */
export interface DiaryParams {
  /** A reminder slot whose logging flow opens once the day shows. */
  triggerPlaceholderId?: number | string;
  /** The day shown, "yyyy-MM-dd"; today without it. */
  selectedDate?: DateString;
  /** The health summary beside the day; the day's list without it. */
  tab?: 'summary';
}

export interface NoteEntryParams {
  /** The note being changed or deleted; a new note without it. */
  entryItem?: DiaryEntryItem;
}

export interface CustomTaskEntryParams {
  /** The logged custom task. */
  entryItem: DiaryEntryItem;
}

declare module '@/core/navigation/params' {
  interface RouteParams {
    DiarySettingTime: DiarySettingTimeParams;
    NoteEntry: NoteEntryParams | undefined;
    CustomTaskEntry: CustomTaskEntryParams;
    DiarySetting: DiarySettingParams;
    Diary: DiaryParams | undefined;
  }
}
