import type { TranslateObject } from '@/components/enums';
import { t as translate } from '@/utils/i18n';

import { getProgressMessage, getWeightProgressMessage } from './progressMessages';

/** Message lists named by their key, so a test sees which list and which element came back. */
const lists: Record<string, string[]> = {
  'encouragingMessages:messages1': ['s1a', 's1b', 's1c', 's1d', 's1e'],
  'encouragingMessages:messages2': ['s2a', 's2b', 's2c', 's2d'],
  'encouragingMessages:messages3': ['s3a', 's3b', '', 's3d'],
  'encouragingMessages:messages4': ['s4a', 's4b', 's4c', 's4d', 's4e'],
  'weightSummary:encouragingMessages.messages1': ['w1a', 'w1b', 'w1c', 'w1d'],
  'weightSummary:encouragingMessages.messages2': ['w2a', 'w2b', 'w2c'],
  'weightSummary:encouragingMessages.messages3': ['w3a', 'w3b'],
};
const t: TranslateObject = (key) => lists[key] ?? key;

/** A random source that draws the given index out of `draws`. */
const drawing = (index: number, draws: number) => () => (index + 0.5) / draws;

describe('getProgressMessage', () => {
  it.each([
    // steps of 10,000, drawn index, message
    [3240, 0, 's1a'],
    [3240, 4, 's1e'],
    // Six draws over five messages: the sixth falls back to the second.
    [3240, 5, 's1b'],
    [3250, 3, 's2d'],
    [3250, 4, 's2b'],
    [9949, 1, 's3b'],
    // An empty text falls back too.
    [9949, 2, 's3b'],
    [9950, 2, 's4c'],
    [9950, 5, 's4b'],
  ])('%p steps with draw %p gives %s', (steps, index, message) => {
    expect(getProgressMessage(10000, steps, t, drawing(index, 6))).toBe(message);
  });

  it('draws from the shipped lists in every band', () => {
    for (const steps of [0, 4000, 8000, 10000]) {
      for (let index = 0; index < 6; index += 1) {
        const message = getProgressMessage(10000, steps, translate, drawing(index, 6));
        expect(message.length).toBeGreaterThan(10);
      }
    }
  });
});

describe('getWeightProgressMessage', () => {
  it.each([
    // current weight (start 90, target 75), drawn index, message
    [92, 0, 'w1a'],
    [92, 4, 'w1b'],
    [90, 3, 'w1d'],
    [80, 2, 'w2c'],
    [80, 3, 'w2b'],
    [75, 1, 'w3b'],
    [75, 4, 'w3b'],
    [70, 0, 'w3a'],
  ])('%p kg with draw %p gives %s', (current, index, message) => {
    expect(getWeightProgressMessage(90, current, 75, t, drawing(index, 5))).toBe(message);
  });
});
