/*
 * Checks the two pure functions behind the day's metrics, with an identity `t` standing in for
 * translation, so labels play no part in the results.
 */
import { buildActivityMetrics, metricsProgress } from './metrics';

const t = (key: string) => key;

describe('the day’s metrics', () => {
  it('rounds the activities’ calories before adding the steps’', () => {
    const metrics = buildActivityMetrics(
      [
        { calories: 120.4, duration: 1500 },
        { calories: 80.3, duration: 1200 },
      ],
      { steps: 4000, calories: 50, source: 'custom' },
      false,
      t,
    );
    // 120.4 + 80.3 = 200.7 rounds to 201, plus 50 gives 251; rounding each activity first would
    // give 250. The minutes are 2700 s / 60.
    expect(metrics.calories.value).toBe(251);
    expect(metrics.active_time.value).toBe(45);
    expect(metrics.steps?.value).toBe(4000);
  });

  it.each([
    ['no source and no steps', false, undefined, false],
    ['no source but a day with steps', false, { steps: 10, calories: 1, source: 'custom' }, true],
    ['a source and no record', true, undefined, true],
  ])('shows the steps column with %s: %s', (_case, connected, record, shown) => {
    const metrics = buildActivityMetrics([], record, connected, t);
    expect('steps' in metrics).toBe(shown);
    expect(metrics.calories.value).toBe(record && shown ? record.calories : 0);
  });

  it.each([
    ['active_time', 45, 8000, 150],
    ['steps', 8000, 8000, 100],
    ['steps', 7999, 8000, 99.9875],
    ['calories', 5000, 8000, 0],
  ] as const)('%s at %d with a goal of %d is %d %%', (key, value, goal, percent) => {
    // 45 minutes at 150 % pins the activity goal at 30 minutes, whatever steps goal is passed.
    expect(metricsProgress(key, value, goal)).toBeCloseTo(percent);
  });
});
