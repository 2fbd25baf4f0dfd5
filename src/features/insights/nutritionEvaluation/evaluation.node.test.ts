/*
 * Runs a whole nutrition evaluation through the app's hooks, root reducer and query client against
 * a sandbox server, from saving the food groups to reading the new report. The helpers mount each
 * hook in a tiny component, and the test feeds replies into later steps: the saved group ids pick
 * the pages, the pages supply the answer options, and the saved quiz id is what gets submitted.
 * The hooks share one store and one query cache, so the order of the steps matters.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { QueryClientProvider } from '@tanstack/react-query';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import TestRenderer, { act } from 'react-test-renderer';

import { register } from '@/core/store/dispatch';
import { rootReducer } from '@/app/store/rootReducer';
import type { RootState } from '@/core/store/types';
import { uiActions } from '@/core/store/ui/slice';
import {
  useGetNutritionEvaluationQuizFoodGroupsWithSubgroupsQuery,
  useGetNutritionHealthReport,
  useSaveNutritionEvaluationQuizFoodGroupsMutation,
  useSaveNutritionEvaluationQuizFoodSubgroupsMutation,
  useSubmitNutritionEvaluationQuizMutation,
} from '@/features/nutrition/queries';
import { userActions } from '@/features/user/slice';
import { Api } from '@/services/api';
import { setBaseUrl } from '@/services/httpClient';
import { QueryKey, queryClient } from '@/services/queryClient';

import { startLiveSandbox, type LiveSandbox } from '../../../../test/liveSandbox';
import { eventually } from '../../../../test/waiting';
import { evaluatedSubgroupOf, pageRequest } from './evaluationRules';

// React needs the first flag set before anything renders; without it, act warns that the
// environment doesn't support it.
Object.assign(globalThis, {
  IS_REACT_ACT_ENVIRONMENT: true,
  IS_REACT_NATIVE_TEST_ENVIRONMENT: true,
});

function createStore() {
  const store = configureStore({
    reducer: (state: RootState | undefined, action: UnknownAction) =>
      rootReducer(state, action) as RootState,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  // The user starts without a quiz_id, so the one checked later comes from the groups save.
  store.dispatch(userActions.setUserInfo({ language: 'en', hei_quiz: { show: true } }));
  register(store);
  return store;
}

type Store = ReturnType<typeof createStore>;
/**
 * Filled by renderHook and emptied after each test, so a failed test still gets its components
 * unmounted.
 */
const unmounts: (() => void)[] = [];

/** Runs a hook in a mounted component over the store and the app's query client. */
function renderHook<T>(store: Store, hook: () => T): { current: T } {
  const result: { current?: T } = {};
  function Probe() {
    result.current = hook();
    return null;
  }
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  act(() => {
    renderer = TestRenderer.create(
      createElement(Provider, {
        store,
        children: createElement(QueryClientProvider, { client: queryClient }, createElement(Probe)),
      }),
    );
  });
  unmounts.push(() => act(() => renderer?.unmount()));
  // A getter, since each render of Probe replaces the result; keep the handle and read current
  // afresh, as a copy taken earlier goes stale.
  return {
    get current() {
      if (result.current === undefined) throw new Error('The hook has not run');
      return result.current;
    },
  };
}

/** Awaits a mutation inside act and hands back its result. */
async function run<T>(mutation: () => Promise<T>): Promise<T> {
  const out: { value?: T; done: boolean } = { done: false };
  await act(async () => {
    out.value = await mutation();
    out.done = true;
  });
  // A mutation that resolves to undefined counts as a failure here, so run suits only mutations
  // that return something. A rejection passes through to the caller.
  if (!out.done || out.value === undefined) throw new Error('The mutation gave nothing');
  return out.value;
}

let sandbox: LiveSandbox;

beforeAll(async () => {
  sandbox = await startLiveSandbox();
  setBaseUrl(`${sandbox.origin}/api`);
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  Api.setToken(await sandbox.demoToken());
});
afterEach(() => {
  // splice empties the list while handing over its entries, so no component is unmounted twice.
  // Unmounting comes before the clear, so these hooks no longer watch the cache when it is
  // emptied.
  for (const unmount of unmounts.splice(0)) unmount();
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('a nutrition evaluation against the sandbox', () => {
  it('saves the groups and two pages, submits, and the report shows the new score with the Tips dot', async () => {
    const store = createStore();
    const seededReport = renderHook(store, () => useGetNutritionHealthReport());
    await eventually(() => expect(seededReport.current.data).toBeDefined());
    const seededScore = seededReport.current.data?.hei_score;
    // Raised first, so that finding it false after the submit shows a change and not a starting
    // value.
    store.dispatch(uiActions.setIntroduced('healthReportTips')(true));

    const groups = renderHook(store, () => useSaveNutritionEvaluationQuizFoodGroupsMutation());
    // 16 comes first here, which tells the order in the reply apart from the order sent.
    const chosen = [16, 1, 3, 5, 6, 8, 25];
    const saved = await run(() =>
      groups.current.mutateAsync({
        hei_quiz_id: null,
        type: 'group',
        answers: chosen.map((group_id) => ({ group_id })),
      }),
    );
    // One answer per page, the mandatory groups last.
    expect(saved.answers.map((answer) => answer.group_id)).toEqual([1, 3, 5, 6, 8, 16, 25]);
    const quizId = store.getState().user.userInfo?.hei_quiz?.quiz_id;
    expect(quizId).toBe(saved.id);

    const pages = renderHook(store, () =>
      useGetNutritionEvaluationQuizFoodGroupsWithSubgroupsQuery(
        saved.answers.map((a) => a.group_id),
      ),
    );
    await eventually(() => expect(pages.current.data).toBeDefined());
    const data = pages.current.data!;
    const sweets = data.food_groups.find((page) => page.id === 8)!;
    const vegetables = data.food_groups.find((page) => page.id === 1)!;

    const pageSave = renderHook(store, () => useSaveNutritionEvaluationQuizFoodSubgroupsMutation());
    // Sweets twice a day, vegetables once a day: both sent as the sheet builds them.
    const daily = (key: string) =>
      data.how_often_answers.find((option) => option.type === 'daily' && option.key === key);
    const size = data.serving_sizes.find((option) => option.key === 1);
    for (const [page, key] of [
      [sweets, '2'],
      [vegetables, '1'],
    ] as const) {
      // evaluatedSubgroupOf leaves group_id out, while pageRequest keeps only entries whose
      // group_id matches the page. Without the id added below, the page would go out as not
      // filled. For sweets the answer holds how_often { daily: '2' }.
      const answer = evaluatedSubgroupOf(page.subgroups[0]!, daily(key), size, 0)!;
      await run(() =>
        pageSave.current.mutateAsync({
          hei_quiz_id: quizId,
          type: 'subgroup',
          is_finished: false,
          answers: [
            pageRequest(page.id, page.subgroups, {
              [answer.subgroup_id]: { ...answer, group_id: page.id },
            }),
          ],
        }),
      );
    }
    const fetched = (
      await Api.getNutritionEvaluationQuizAnswers<{
        data: { answers: { group_id: number; filled: boolean }[] };
      }>(saved.id)
    ).data.data.answers;
    // Seven groups were saved but only two pages were answered; the reply lists 1 before 8
    // although 8 was saved first.
    expect(fetched.filter((answer) => answer.filled).map((answer) => answer.group_id)).toEqual([
      1, 8,
    ]);

    const submit = renderHook(store, () => useSubmitNutritionEvaluationQuizMutation());
    // The spy still makes the real call and records its promise, so the raw response can be read
    // below.
    const sent = jest.spyOn(Api, 'submitNutritionEvaluationQuiz');
    await run(() => submit.current.mutateAsync(saved.id));
    const submitted = await sent.mock.results[0]?.value;
    expect(store.getState().ui.introduced.healthReportTips).toBe(false);

    // The page screen drops the cached report; the report screen fetches the new one.
    queryClient.removeQueries({ queryKey: [QueryKey.NutritionHealthReport] });
    const report = renderHook(store, () => useGetNutritionHealthReport());
    await eventually(() => expect(report.current.data).toBeDefined());
    expect(submitted?.data).toEqual({
      data: { id: saved.id, score: report.current.data?.hei_score },
    });
    expect(report.current.data?.hei_score).not.toBe(seededScore);
    // The sweets answer of twice a day must show up in the report's group results, not just move
    // the score.
    expect(
      report.current.data?.hei_grouped_results?.find((group) => group.id === 8)?.consumption,
    ).toBe('overconsumption');
  });
});
