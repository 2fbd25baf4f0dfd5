/*
 * Checks how a fasting record from the server is read and how it is weighed against the state on
 * the device. Good records are built with toServerState, so reading them is a round trip, and the
 * malformed ones spoil a single field. A decision is restore for the server's copy, send for the
 * device's, or null for neither.
 */
import { fromServerState, reconcileFastingState, toServerState } from './serverState';
import type { FastingState } from './slice';

const NONE: FastingState = { fasting: false, lastUpdateDate: null, initialFastingStartDate: null };
/**
 * A fast begun at 06:00 whose start was moved back to 05:00, so the two moments differ and a
 * mix-up of the fields would show.
 */
const RUNNING: FastingState = {
  fasting: true,
  lastUpdateDate: '2026-06-15T05:00:00.000Z',
  initialFastingStartDate: '2026-06-15T06:00:00.000Z',
};
/**
 * With no fast running, the last update is the moment the fast ended, and the eating window counts
 * from there.
 */
const EATING: FastingState = {
  fasting: false,
  lastUpdateDate: '2026-06-15T09:00:00.000Z',
  initialFastingStartDate: null,
};

describe('fromServerState', () => {
  it.each<[string, unknown, FastingState | null]>([
    ['a running fast', toServerState(RUNNING), RUNNING],
    ['the end of the last fast', toServerState(EATING), EATING],
    ['none at all', null, null],
    [
      'a running fast without its start',
      { ...toServerState(RUNNING), last_update_date: null },
      null,
    ],
    ['a start that is no time', { ...toServerState(RUNNING), last_update_date: 'dawn' }, null],
    ['a flag that is text', { ...toServerState(EATING), fasting: 'no' }, null],
  ])('reads %s', (_case, record, state) => {
    expect(fromServerState(record)).toEqual(state);
  });
});

describe('reconcileFastingState', () => {
  // Where both sides hold a state and the two differ, the device's copy is expected to win.
  it.each<[string, FastingState, unknown, ReturnType<typeof reconcileFastingState>]>([
    ['an empty device takes the server’s fast', NONE, toServerState(RUNNING), { restore: RUNNING }],
    [
      'an empty device takes the server’s eating window',
      NONE,
      toServerState(EATING),
      { restore: EATING },
    ],
    ['nothing anywhere stays nothing', NONE, toServerState(NONE), null],
    ['a server without the field gives nothing', NONE, undefined, null],
    ['a fast only the device holds goes up', RUNNING, undefined, { send: RUNNING }],
    ['a device that moved on sends its own', EATING, toServerState(RUNNING), { send: EATING }],
    ['two copies that agree send nothing', RUNNING, toServerState(RUNNING), null],
  ])('%s', (_case, local, server, decision) => {
    expect(reconcileFastingState(local, server)).toEqual(decision);
  });
});
