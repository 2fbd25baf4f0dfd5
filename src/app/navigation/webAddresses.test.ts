/*
 * Checks the mapping between navigation states, page addresses, app links and browser history
 * entries as plain functions, without a browser or a mounted navigator. States are written as
 * literals through two small helpers, and most rules are rows of a case table. Addresses are
 * tested in both directions and once as a round trip; the history part stores one recipe state and
 * reads it back under different conditions.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import {
  addressOfState,
  entryWithState,
  launchLinkOf,
  stateOfAddress,
  stateOfEntry,
} from './webAddresses';

/**
 * The partial form makes keys and index optional, so a case states only what it tests.
 */
type State = PartialState<NavigationState>;

/**
 * The last route given is the focused one, as on a stack.
 */
const root = (...routes: State['routes']): State => ({ index: routes.length - 1, routes });
/**
 * Nests three levels, flow, tab and screen, so that focusedRoute has to walk down to the innermost
 * name.
 */
const signedIn = (tab: string, screen: string): State['routes'][number] => ({
  name: 'LoggedInFlow',
  state: {
    index: 0,
    routes: [{ name: tab, state: { index: 0, routes: [{ name: screen }] } }],
  },
});

describe('addressOfState', () => {
  // The Login case loses meta because it is a record and password because its key is secret, which
  // leaves only the email, with "+" and "@" escaped. The last case has no nested state, so the
  // tab's name comes from params.screen.
  it.each<[string, State, string]>([
    ['the welcome as the base', root({ name: 'Welcome' }), '/e2e-app/'],
    ['the home by its link word', root(signedIn('DataFlow', 'DataHome')), '/e2e-app/nav/home'],
    ['the meal plan tab', root(signedIn('NutritionFlow', 'Nutrition')), '/e2e-app/nav/meals'],
    ['the diary tab by its screen', root(signedIn('DiaryFlow', 'Diary')), '/e2e-app/nav/Diary'],
    [
      'a screen with its text and number params',
      root(signedIn('DataFlow', 'DataHome'), { name: 'Meal', params: { mealId: 5, from: 'a b' } }),
      '/e2e-app/nav/Meal?mealId=5&from=a%20b',
    ],
    [
      'a sheet without its record params or secrets',
      root(
        { name: 'Welcome' },
        { name: 'Login', params: { email: 'a+b@x.com', password: 'pw', meta: { at: 1 } } },
      ),
      '/e2e-app/nav/Login?email=a%2Bb%40x.com',
    ],
    [
      'a tab a link names before its navigator draws',
      root({ name: 'LoggedInFlow', params: { screen: 'NutritionFlow' } }),
      '/e2e-app/nav/meals',
    ],
  ])('writes %s', (_case, state, address) => {
    expect(addressOfState(state, '/e2e-app/')).toBe(address);
  });
});

describe('stateOfAddress', () => {
  // The order counts: the first name is the route that stateOfAddress puts underneath.
  const SIGNED_IN = ['LoggedInFlow', 'Meal', 'InsightsFilterNavigator'];

  // In the broken address the escape sequence is cut short, so decodeURIComponent throws,
  // readAddress gives null and the first route is drawn.
  it.each<[string, string, readonly string[], State | undefined]>([
    ['the base as the first route', '/', SIGNED_IN, { routes: [{ name: 'LoggedInFlow' }] }],
    [
      'a screen above the first route, with its params as texts',
      '/nav/Meal?mealId=5',
      SIGNED_IN,
      { index: 1, routes: [{ name: 'LoggedInFlow' }, { name: 'Meal', params: { mealId: '5' } }] },
    ],
    [
      'a tab by its link word',
      '/nav/meals',
      SIGNED_IN,
      {
        routes: [
          {
            name: 'LoggedInFlow',
            params: { screen: 'NutritionFlow', params: { screen: 'Nutrition' } },
          },
        ],
      },
    ],
    ['no screen the branch lacks', '/nav/Meal', ['Welcome', 'Login'], undefined],
    ['no tab for a guest', '/nav/home', ['Welcome', 'Login'], undefined],
    ['no broken address', '/nav/%E0%A4%A', SIGNED_IN, { routes: [{ name: 'LoggedInFlow' }] }],
  ])('draws %s', (_case, path, names, state) => {
    // toEqual ignores members that are undefined; the states built here can hold params:
    // undefined, which toStrictEqual would reject.
    expect(stateOfAddress(path, '/', names)).toEqual(state);
  });

  it('reads back what it wrote', () => {
    const meal = root(signedIn('DataFlow', 'DataHome'), { name: 'Meal', params: { mealId: 'x' } });
    // The id is a text on purpose, since a number would come back as a text. The tabs' nested
    // state does not return either, because the address names only the focused screen.
    expect(stateOfAddress(addressOfState(meal, '/'), '/', SIGNED_IN)).toEqual({
      index: 1,
      routes: [{ name: 'LoggedInFlow' }, { name: 'Meal', params: { mealId: 'x' } }],
    });
  });
});

describe('launchLinkOf', () => {
  // The base must match in full, and the query is carried over as written, without decoding.
  it.each([
    ['/e2e-app/nav/Meal?mealId=5', 'ambrel://nav/Meal?mealId=5'],
    ['/e2e-app/nav/meals', 'ambrel://nav/meals'],
    ['/e2e-app/nav/home', null],
    ['/e2e-app/', null],
    ['/e2e-app/?deeplink=x', null],
    ['/other/nav/Meal', null],
  ])('follows %s as %p', (path, link) => {
    expect(launchLinkOf(path, '/e2e-app/', 'ambrel')).toBe(link);
  });
});

describe('the screens a history entry keeps', () => {
  const SIGNED_IN = ['LoggedInFlow', 'Meal', 'Language'];
  // A recipe opened from the meal plan, as the route tree holds it.
  const recipe = {
    key: 'stack-1',
    index: 1,
    stale: false,
    routeNames: SIGNED_IN,
    routes: [
      {
        key: 'flow-1',
        name: 'LoggedInFlow',
        state: {
          key: 'tabs-1',
          index: 2,
          history: [{ type: 'route', key: 'home-1' }],
          routes: [
            { key: 'home-1', name: 'DataFlow' },
            { key: 'diary-1', name: 'DiaryFlow' },
            { key: 'meals-1', name: 'NutritionFlow' },
          ],
        },
      },
      {
        key: 'meal-1',
        name: 'Meal',
        params: {
          mealId: 5,
          meal: { name: 'Soup', tags: ['warm'], at: new Date(0) },
          // Neither a function nor the Date above is plain data, so plainCopy drops both;
          // authCredential goes by its key.
          onDone: () => undefined,
          password: 'pw',
          authCredential: { token: 't' },
        },
      },
    ],
  } as unknown as NavigationState;
  const entry = entryWithState({ id: 'a1' }, recipe, '/nav/Meal?mealId=5');

  it('keeps the screens, their tab and their plain params, without keys, secrets or functions', () => {
    expect(entry).toMatchObject({ id: 'a1' });
    // Index 2 must survive, or the recipe would lie above the wrong tab.
    expect(stateOfEntry(entry, '/nav/Meal?mealId=5', SIGNED_IN)).toEqual({
      index: 1,
      routes: [
        {
          name: 'LoggedInFlow',
          state: {
            index: 2,
            routes: [{ name: 'DataFlow' }, { name: 'DiaryFlow' }, { name: 'NutritionFlow' }],
          },
        },
        { name: 'Meal', params: { mealId: 5, meal: { name: 'Soup', tags: ['warm'] } } },
      ],
    });
    // What the browser stores is plain data.
    expect(JSON.parse(JSON.stringify(entry))).toEqual(entry);
  });

  // Each row fails a different check: the stored path, the registered root names, the missing
  // screens member, and an entry that is no record.
  it.each([
    ['another address', entry, '/nav/meals', SIGNED_IN],
    ['a branch without its routes', entry, '/nav/Meal?mealId=5', ['Welcome', 'Login']],
    ['an entry of the library alone', { id: 'a1' }, '/nav/Meal?mealId=5', SIGNED_IN],
    ['no entry', null, '/nav/Meal?mealId=5', SIGNED_IN],
  ])('gives nothing for %s', (_case, kept, path, names) => {
    expect(stateOfEntry(kept, path, names)).toBeUndefined();
  });

  it('leaves an entry that is no record as it is', () => {
    // With null there is no record to add the screens to, so the same value comes back.
    expect(entryWithState(null, recipe, '/nav/Meal')).toBeNull();
  });
});
