/*
 * Checks the evaluation rules with small tables of inputs and expected results, covering the
 * minimum of food groups, page positions, page requests and the conversions between saved answers
 * and the selection map. No store or server takes part; only the throttle hook at the end needs
 * rendering and fake time. Food ids are mostly the group id times 100 plus a position, so 1601 is
 * the first food of group 16.
 */
import { renderHook } from '@testing-library/react-native';

import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import {
  evaluatedSubgroupOf,
  halfwayPageIndex,
  hasEnoughFoodGroups,
  initialSelection,
  needsMoreInformation,
  pageRequest,
  resumePageIndex,
} from './evaluationRules';
import { usePressThrottle } from './pressThrottle';
import type { EvaluatedSubgroup, GroupAnswer } from './types';

/**
 * Only the two ids vary, since the rules under test look at these and pass the rest through.
 */
const answer = (subgroupId: number, groupId: number): EvaluatedSubgroup => ({
  subgroup_id: subgroupId,
  measurement_id: 4,
  measurement_label: 'piece',
  amount: 1,
  ingredient_id: null,
  how_often: { daily: '1' },
  frequency_label: 'Once a day',
  group_id: groupId,
});

describe('the food groups step', () => {
  it.each<[string, number[], boolean]>([
    ['4 groups plus 16 and 25', [1, 2, 3, 4, 16, 25], false],
    ['5 groups other than 16 and 25', [1, 2, 3, 4, 5], true],
    ['5 groups and the mandatory ones', [16, 1, 2, 25, 3, 4, 5], true],
    ['nothing', [], false],
  ])('with %s', (_name, selection, allowed) => {
    expect(hasEnoughFoodGroups(selection)).toBe(allowed);
  });
});

describe('the halfway card', () => {
  // 11 / 2 is 5.5 and rounds up to 6, the same index as for 12 pages; 9 falls under the minimum of
  // 10.
  it.each<[number, number | null]>([
    [12, 6],
    [11, 6],
    [10, 5],
    [9, null],
    [0, null],
  ])('with %s pages shows on page index %s', (pages, index) => {
    expect(halfwayPageIndex(pages)).toBe(index);
  });
});

describe('the page a resume opens', () => {
  const saved = (...filled: boolean[]): GroupAnswer[] =>
    filled.map((isFilled, index) => ({ group_id: index + 1, filled: isFilled, subgroups: [] }));
  // The search runs from the end, so in the row with a gap index 2 wins although index 1 isn't
  // filled. No filled page and no answers both fall back to 0.
  it.each<[string, GroupAnswer[], number]>([
    ['filled, filled, not', saved(true, true, false), 1],
    ['none filled', saved(false, false, false), 0],
    ['all filled', saved(true, true, true), 2],
    ['filled after a gap', saved(true, false, true, false), 2],
    ['no answers', [], 0],
  ])('with %s', (_name, answers, index) => {
    expect(resumePageIndex(answers)).toBe(index);
  });
});

describe('whether more information is needed', () => {
  // Six ordinary groups, then the two mandatory ones: the check sits on index 5.
  const groups = [1, 2, 3, 4, 5, 6, 16, 25];
  // Keys run from 100 by position, so a repeated group id still makes separate foods: picked(1, 1,
  // 2, 3, 4) holds five foods but only four groups, one short of the minimum.
  const picked = (...groupIds: number[]) =>
    Object.fromEntries(groupIds.map((groupId, n) => [n + 100, answer(n + 100, groupId)]));
  it.each<[string, number, Record<number, EvaluatedSubgroup | null>, boolean]>([
    ['4 groups on the third page from the end', 5, picked(1, 2, 3, 4), true],
    ['5 groups there', 5, picked(1, 2, 3, 4, 5), false],
    ['4 groups and 16 and 25 there', 5, picked(1, 2, 3, 4, 16, 25), true],
    ['two foods of one group counting once', 5, picked(1, 1, 2, 3, 4), true],
    ['4 groups on another page', 4, picked(1, 2, 3, 4), false],
    ['nothing on the last page', 7, {}, false],
    ['unpicked foods', 5, { 100: null, 101: null }, true],
  ])('with %s', (_name, pageIndex, selection, needed) => {
    expect(needsMoreInformation(pageIndex, groups, selection)).toBe(needed);
  });
});

describe('a page request', () => {
  // Only the first food, 1601, carries the page's Yes or No; 1602 has no say in whether the page
  // is filled.
  const mandatoryPage = [{ id: 1601 }, { id: 1602 }];
  // A mandatory No and an unanswered mandatory page both send no foods, so filled alone tells them
  // apart: a null entry under the first food counts as an answer, a missing key doesn't.
  it.each<
    [string, number, { id: number }[], Record<number, EvaluatedSubgroup | null>, GroupAnswer]
  >([
    [
      'a mandatory No',
      16,
      mandatoryPage,
      { 1601: null },
      { group_id: 16, filled: true, subgroups: [] },
    ],
    [
      'a mandatory Yes',
      16,
      mandatoryPage,
      { 1601: answer(1601, 16) },
      { group_id: 16, filled: true, subgroups: [answer(1601, 16)] },
    ],
    [
      'an unanswered mandatory page',
      25,
      [{ id: 2501 }],
      {},
      { group_id: 25, filled: false, subgroups: [] },
    ],
    ['an empty ordinary page', 3, [{ id: 301 }], {}, { group_id: 3, filled: false, subgroups: [] }],
    [
      'an ordinary page, foods by rising id, others and unpicked left out',
      3,
      [{ id: 301 }, { id: 302 }, { id: 303 }],
      { 303: answer(303, 3), 301: answer(301, 3), 302: null, 401: answer(401, 4) },
      { group_id: 3, filled: true, subgroups: [answer(301, 3), answer(303, 3)] },
    ],
  ])('for %s', (_name, groupId, subgroups, selection, request) => {
    expect(pageRequest(groupId, subgroups, selection)).toEqual(request);
  });
});

describe('the selection a page screen starts with', () => {
  it('holds the saved foods and a mandatory No as a null mark on its first food', () => {
    // The saved food lacks its own group_id, so it has to take over the 3 of the answer around it.
    const saved: GroupAnswer[] = [
      { group_id: 3, filled: true, subgroups: [{ ...answer(301, 3), group_id: undefined }] },
      { group_id: 16, filled: true, subgroups: [] },
      { group_id: 25, filled: false, subgroups: [] },
    ];
    const pages = [
      { id: 3, subgroups: [{ id: 301 }] },
      { id: 16, subgroups: [{ id: 1601 }] },
      { id: 25, subgroups: [{ id: 2501 }] },
    ];
    // 2501 gets no entry because group 25 isn't filled; a null there would make an unanswered page
    // look like a No.
    expect(initialSelection(saved, pages)).toEqual({ 301: answer(301, 3), 1601: null });
  });
});

describe('an evaluated food', () => {
  const subgroup = { id: 801, ingredient_id: 7, measurements: [{ id: 4, key: 'piece' }] };
  const frequency = { type: 'weekly', key: '2', label: 'Two to four times a week' };
  const size = { key: 1.5, label: '1 ½' };

  // The frequency's type becomes the member name and its key the value, so weekly and 2 give {
  // weekly: '2' }.
  it('names its frequency in a how_often of exactly one member and its measurement by key', () => {
    expect(evaluatedSubgroupOf(subgroup, frequency, size, 0)).toEqual({
      subgroup_id: 801,
      measurement_id: 4,
      measurement_label: 'piece',
      amount: 1.5,
      ingredient_id: 7,
      how_often: { weekly: '2' },
      frequency_label: 'Two to four times a week',
    });
  });

  // Each row removes one of the three parts an answer needs; index 0 of an empty measurements list
  // finds nothing.
  it.each<[string, Parameters<typeof evaluatedSubgroupOf>]>([
    ['no measurement', [{ ...subgroup, measurements: [] }, frequency, size, 0]],
    ['no frequency', [subgroup, undefined, size, 0]],
    ['no serving size', [subgroup, frequency, undefined, 0]],
  ])('is none with %s', (_name, args) => {
    expect(evaluatedSubgroupOf(...args)).toBeNull();
  });
});

describe('the sheet button throttle', () => {
  beforeEach(() => useFakeTimers());

  it('acts on the first press, ignores presses within 500 ms and starts afresh on a change', async () => {
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => usePressThrottle(500, key),
      {
        initialProps: { key: 'frequency:0' },
      },
    );
    expect(result.current()).toBe(true);
    expect(result.current()).toBe(false);
    await advanceTimers(499);
    expect(result.current()).toBe(false);
    // The ignored press at 499 ms doesn't extend the wait: one more millisecond completes the 500
    // counted from the first press.
    await advanceTimers(1);
    expect(result.current()).toBe(true);
    // No time passes here, so it is the new key alone that lets the press through.
    rerender({ key: 'frequency:1' });
    expect(result.current()).toBe(true);
  });
});
