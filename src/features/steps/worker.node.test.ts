import { format } from 'date-fns';

import { uiActions } from '@/core/store/ui/slice';
import { userActions } from '@/features/user/slice';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { setBaseUrl } from '@/services/httpClient';
import { getStartEndDatesISOStrings } from '@/utils/dates';
import { DatePattern } from '@/utils/time';

import { startLiveSandbox, type LiveSandbox } from '../../../test/liveSandbox';
import { startWorkers, type WorkerHarness } from '../../../test/workers';
import { waitUntil } from '../../../test/waiting';
import { stepsActions } from './slice';
import { stepsUploadOf } from './rules';
import { StepsSourceType } from './types';
import { stepsSaga } from './worker';

// The route tree is not under test here, and its library needs the phone's toolkit.
jest.mock('@/core/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigateToScreen: jest.fn(),
  getCurrentRouteName: () => null,
  doesNavigationStackContainRoute: () => false,
  navigationRef: { isReady: () => false },
}));

const ZONE = 'Europe/Berlin';
const today = () => format(new Date(), DatePattern);

let sandbox: LiveSandbox;
let phone: WorkerHarness | undefined;

beforeAll(async () => {
  sandbox = await startLiveSandbox();
  setBaseUrl(`${sandbox.origin}/api`);
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  memoryPlatform().locale.setTimeZone(ZONE);
  Api.setToken(await sandbox.demoToken());
});
afterEach(() => {
  phone?.stop();
  phone = undefined;
});

const serverProfile = async () =>
  (await Api.getProfile(getStartEndDatesISOStrings(), ZONE)).data as Record<string, unknown>;

const serverDays = async () => {
  const { start, end } = getStartEndDatesISOStrings();
  const reply = await Api.getDailySteps<{ data: Record<string, unknown> }>({
    start: new Date(Date.parse(start) - 13 * 86400000).toISOString(),
    end,
    timezone: ZONE,
  });
  return reply.data.data;
};

/** A phone signed in as the demo, with the server's profile. */
async function signedInPhone() {
  phone = await startWorkers([stepsSaga]);
  phone.dispatch(userActions.setUserInfo(await serverProfile()));
  return phone;
}

const statusOf = async (request: Promise<unknown>) =>
  request.then(
    () => 200,
    (error: { request?: { status?: number } }) => error.request?.status,
  );

describe('the steps worker against the sandbox', () => {
  it('saves a count typed in for today, which comes back in the day map with its calories', async () => {
    const device = await signedInPhone();
    const state = () => device.store.getState();
    let closed = false;
    device.dispatch(
      stepsActions.saveCustomSteps({ date: today(), steps: 5000 }, () => {
        closed = true;
      }),
    );
    await waitUntil(() => closed && !state().ui.onSync.dailySteps, 'the save and its fetch');
    expect(device.ofType(uiActions.handleError.type)).toEqual([]);
    // 5,000 steps at the demo's 78.5 kg.
    expect(state().steps.dailyStepsByDate[today()]).toEqual({
      steps: 5000,
      calories: 224,
      source: 'custom',
    });
    expect(state().user.userInfo?.calories_burned?.steps).toBe(224);
    expect(await serverProfile()).toMatchObject({
      steps: 5000,
      steps_source: 'custom',
      calories_burned: { steps: 224 },
    });
  });

  it('saves the steps goal in the profile', async () => {
    const device = await signedInPhone();
    device.dispatch(stepsActions.editStepsGoal(12000));
    await waitUntil(() => device.store.getState().user.userInfo?.steps_goal === 12000, 'the goal');
    expect((await serverProfile()).steps_goal).toBe(12000);
  });

  it('answers bad days and settings with 400 and changes nothing', async () => {
    const daysBefore = await serverDays();
    const profileBefore = await serverProfile();
    const good = stepsUploadOf(today(), 100, StepsSourceType.Custom);
    expect(
      await statusOf(Api.saveStepsTrackerData([good, { ...good, value: -1, datetime: good.end }])),
    ).toBe(400);
    expect(await statusOf(Api.saveStepsTrackerData([{ ...good, source: 'pedometer' }]))).toBe(400);
    expect(await statusOf(Api.updateMiscSettings({ steps_goal: 0 }))).toBe(400);
    expect(await statusOf(Api.updateMiscSettings({ fasting_goal_time: 16.5 }))).toBe(400);
    expect(await serverDays()).toEqual(daysBefore);
    expect(await serverProfile()).toEqual(profileBefore);
  });
});
