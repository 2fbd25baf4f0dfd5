// Checks that `dispatch` drops actions while no store is registered, then passes them on and
// returns the store's result.
describe('dispatch registry', () => {
  it('drops actions until a store registers, then hands them on', () => {
    // Loads a fresh copy of the module, whose registered store is still `null`.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { dispatch, register } = require('./dispatch') as typeof import('./dispatch');
      const action = { type: 'test/ping' };
      expect(dispatch(action)).toBeUndefined();

      const store = { dispatch: jest.fn((given: unknown) => given) };
      expect(register(store)).toBe(store);
      expect(dispatch(action)).toBe(action);
      expect(store.dispatch).toHaveBeenCalledTimes(1);
    });
  });
});
