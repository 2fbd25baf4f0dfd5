/*
 * Feeds the readers of screen parameters both well-formed values and what a link could carry, such
 * as texts or nothing at all. Each reader must answer with clean parameters or null and must not
 * throw. Two kinds of bad input are told apart: a value the screen can't do without makes the
 * whole answer null, while a malformed optional one is left out.
 */
import {
  readCustomTaskEntryParams,
  readDiarySettingParams,
  readDiarySettingTimeParams,
  readNoteEntryParams,
} from './linkParams';

/**
 * A well-formed logged item; `extra` is spread last, so a case can spoil one field, such as an
 * empty `diary_entry_id`, and leave the rest valid.
 */
const item = (type: string, extra: object = {}) => ({
  id: 7,
  diary_entry_id: 3,
  type,
  payload: { title: 'Stretch' },
  ...extra,
});

describe('diary params a link may carry', () => {
  // Each row names the reader, its input and the exact answer. Flags count only as the boolean
  // true, so `isEditing: 'true'` reads as false. A missing note means a new one and gives {}, but
  // an empty text is a given value that is no note and gives null. In a frequency list just the
  // entries that aren't numbers go: [1, 'x'] becomes [1].
  it.each<[string, (params: unknown) => unknown, unknown, unknown]>([
    [
      'a logged task',
      readCustomTaskEntryParams,
      { entryItem: item('custom') },
      { entryItem: item('custom') },
    ],
    ['no task', readCustomTaskEntryParams, undefined, null],
    ['a task as text', readCustomTaskEntryParams, { entryItem: 'wrong' }, null],
    ['a note where a task goes', readCustomTaskEntryParams, { entryItem: item('note') }, null],
    [
      'a task without its entry',
      readCustomTaskEntryParams,
      { entryItem: item('custom', { diary_entry_id: '' }) },
      null,
    ],
    [
      'a task without a payload',
      readCustomTaskEntryParams,
      { entryItem: item('custom', { payload: 'x' }) },
      null,
    ],
    ['no note: a new one', readNoteEntryParams, undefined, {}],
    ['a note', readNoteEntryParams, { entryItem: item('note') }, { entryItem: item('note') }],
    ['a note as text', readNoteEntryParams, { entryItem: '' }, null],
    [
      'a kind of reminder',
      readDiarySettingParams,
      { type: 'water' },
      { type: 'water', isEditing: false },
    ],
    ['an unknown kind', readDiarySettingParams, { type: 'wrong' }, null],
    ['no kind', readDiarySettingParams, {}, null],
    [
      'editing as text and a returned time as text',
      readDiarySettingParams,
      { type: 'custom', isEditing: 'true', savedSettingTime: 'wrong', customSettingMeta: '' },
      { type: 'custom', isEditing: false },
    ],
    [
      'a custom reminder and the time the time sheet returns',
      readDiarySettingParams,
      {
        type: 'custom',
        isEditing: true,
        customSettingMeta: { title: 'Walk', notes: 'Outside' },
        savedSettingTime: { id: 4, time: 3600, reminder: false, frequency: [1, 'x'], meta: null },
      },
      {
        type: 'custom',
        isEditing: true,
        customSettingMeta: { title: 'Walk', notes: 'Outside' },
        savedSettingTime: { id: 4, time: 3600, reminder: false, frequency: [1], meta: null },
      },
    ],
    [
      'a time to pick for an open editor',
      readDiarySettingTimeParams,
      { settingType: 'glucose', savedSettingsTimesInSeconds: [3600], initialTime: 7200 },
      {
        settingType: 'glucose',
        savedSettingsTimesInSeconds: [3600],
        isEditing: false,
        disableDelete: false,
        initialTime: 7200,
      },
    ],
    [
      'a time without the editor’s other times',
      readDiarySettingTimeParams,
      { settingType: 'glucose' },
      null,
    ],
    [
      'other times as text',
      readDiarySettingTimeParams,
      { settingType: 'glucose', savedSettingsTimesInSeconds: 'wrong' },
      null,
    ],
    [
      'a time being edited that is no time',
      readDiarySettingTimeParams,
      { settingType: 'water', savedSettingsTimesInSeconds: [], settingTime: { time: 'noon' } },
      null,
    ],
    ['no params', readDiarySettingTimeParams, undefined, null],
  ])('reads %s', (_name, read, params, expected) => {
    expect(read(params)).toEqual(expected);
  });
});
