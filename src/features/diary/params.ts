import type { DiaryEntryItem } from './types';
import type { DiarySettingParams, DiarySettingTimeParams } from '@/features/diary/settings/params';
import type { DateString } from '@/utils/types';

/** The meal actions sheet of a plan meal of the week list. */
export interface DiaryParams {
  /** A reminder slot whose logging flow opens once the day shows. */
  triggerPlaceholderId?: number | string;
  selectedDate?: DateString;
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
