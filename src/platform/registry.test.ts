/*
 * Checks the registry's proxy, mainly through `linking`: it follows the latest installation, its
 * methods work when detached, and an unknown module fails by name.
 */
import { linking } from './linking';
import { installMemoryPlatform } from './memory';
import { getPlatformModule, platformModule } from './registry';

describe('platform registry', () => {
  it('forwards calls to the implementation installed at call time', async () => {
    const first = installMemoryPlatform();
    first.linking.initialURL = 'ambrel://nav/first';
    await expect(linking.getInitialURL()).resolves.toBe('ambrel://nav/first');

    // The imported `linking` stays the same object; only the implementation behind it is replaced.
    const second = installMemoryPlatform();
    second.linking.initialURL = null;
    await expect(linking.getInitialURL()).resolves.toBeNull();
  });

  it('keeps `this` bound to the implementation', () => {
    const platform = installMemoryPlatform();
    const seen: string[] = [];
    // Destructuring drops the receiver, so this works only because the proxy binds each function
    // as it is read.
    const { addUrlListener } = linking;
    const remove = addUrlListener(({ url }) => seen.push(url));
    platform.linking.receive('ambrel://widgets/glucose');
    remove();
    platform.linking.receive('ambrel://widgets/water');
    expect(seen).toEqual(['ambrel://widgets/glucose']);
  });

  it('names a module that was never installed', () => {
    type Name = Parameters<typeof getPlatformModule>[0];
    const missing = 'holograms' as Name;
    expect(() => getPlatformModule(missing)).toThrow(
      'Platform module "holograms" is not installed',
    );
    // Creating the proxy does not throw; reading `open` does, before anything is called.
    expect(() => (platformModule(missing) as unknown as { open(): void }).open()).toThrow(
      /holograms/,
    );
  });
});
