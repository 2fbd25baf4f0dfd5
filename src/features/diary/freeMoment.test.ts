/*
 * Checks both halves of choosing a moment for a new entry: collecting the seconds already held by
 * one kind, and stepping past them. The first half's result is the kind of set the second takes.
 */
import { DiaryEntryItemType } from './enums';
import { heldMoments, nextFreeMoment } from './freeMoment';
import type { DiaryDaysReply } from './types';

const at = (iso: string) => new Date(iso).getTime();

describe('the moment of a new entry', () => {
  // Two adjoining seconds, so a step of one second from the first lands on another held one and
  // the search has to go on to 05:15:02.
  const held = new Set([at('2026-06-15T05:15:00Z'), at('2026-06-15T05:15:01Z')]);

  it.each([
    ['a free second stays as it is', '2026-06-15T05:14:59.500Z', '2026-06-15T05:14:59.500Z'],
    [
      'a held second moves past every held one',
      '2026-06-15T05:15:00.000Z',
      '2026-06-15T05:15:02.000Z',
    ],
    [
      'a moment within a held second moves too',
      '2026-06-15T05:15:01.400Z',
      '2026-06-15T05:15:02.000Z',
    ],
  ])('%s', (_case, moment, expected) => {
    // A free second gives back the moment with its milliseconds (.500 stays); a moved one starts
    // on a whole second.
    expect(nextFreeMoment(new Date(moment), held).toISOString()).toBe(expected);
  });

  // The slot at 26100 and the weighing are skipped, and the text without a zone is read as UTC.
  it('reads the moments of the kind’s logged items, in either of the server’s forms', () => {
    const item = (type: DiaryEntryItemType, datetime: string) => ({
      id: datetime,
      datetime,
      diary_entry_items: [{ id: 1, diary_entry_id: 1, type, payload: { datetime } }],
    });
    const reply: DiaryDaysReply = {
      '2026-06-15': {
        morning: [
          { id: 3, time: 26100, type: DiaryEntryItemType.Water, meta: null },
          item(DiaryEntryItemType.Water, '2026-06-15T05:15:00.000Z'),
          item(DiaryEntryItemType.Weight, '2026-06-15T05:30:00.000Z'),
        ],
        evening: [item(DiaryEntryItemType.Water, '2026-06-15 18:00:00')],
      },
    };
    expect([...heldMoments(reply, DiaryEntryItemType.Water)]).toEqual([
      at('2026-06-15T05:15:00Z'),
      at('2026-06-15T18:00:00Z'),
    ]);
  });
});
