import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressOfState, launchLinkOf, stateOfAddress } from './webAddresses';

type State = PartialState<NavigationState>;

const root = (...routes: State['routes']): State => ({ index: routes.length - 1, routes });
const signedIn = (tab: string, screen: string): State['routes'][number] => ({
  name: 'LoggedInFlow',
  state: {
    index: 0,
    routes: [{ name: tab, state: { index: 0, routes: [{ name: screen }] } }],
  },
});

describe('addressOfState', () => {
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
  const SIGNED_IN = ['LoggedInFlow', 'Meal', 'InsightsFilterNavigator'];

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
    expect(stateOfAddress(path, '/', names)).toEqual(state);
  });

  it('reads back what it wrote', () => {
    const meal = root(signedIn('DataFlow', 'DataHome'), { name: 'Meal', params: { mealId: 'x' } });
    expect(stateOfAddress(addressOfState(meal, '/'), '/', SIGNED_IN)).toEqual({
      index: 1,
      routes: [{ name: 'LoggedInFlow' }, { name: 'Meal', params: { mealId: 'x' } }],
    });
  });
});

describe('launchLinkOf', () => {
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
