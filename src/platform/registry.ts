/**
 * Phone-only facilities live behind small interfaces. The running build installs one
 * implementation per module (web in the browser, in-memory under Jest); callers import the
 * module's proxy and never see which one is active.
 */
export interface PlatformModules {}

type ModuleName = keyof PlatformModules;

// Kept on the global object so that every copy of this module (isolated test registries,
// split bundles) sees the same installation.
const REGISTRY_KEY = Symbol.for('ambrel.platformModules');
const globalRegistry = globalThis as unknown as Record<
  symbol,
  Partial<PlatformModules> | undefined
>;
const installed: Partial<PlatformModules> = (globalRegistry[REGISTRY_KEY] ??= {});

export function installPlatformModules(modules: Partial<PlatformModules>): void {
  Object.assign(installed, modules);
}

export function getPlatformModule<K extends ModuleName>(name: K): PlatformModules[K] {
  const impl = installed[name];
  if (!impl) {
    throw new Error(`Platform module "${String(name)}" is not installed`);
  }
  return impl as PlatformModules[K];
}

export function isPlatformModuleInstalled(name: ModuleName): boolean {
  return installed[name] !== undefined;
}

/**
 * A stable object that forwards every member to the installed implementation at call time,
 * so modules can be imported before the platform is installed and swapped between tests.
 */
export function platformModule<K extends ModuleName>(name: K): PlatformModules[K] {
  return new Proxy({} as object, {
    get(_target, prop) {
      const impl = getPlatformModule(name) as unknown as Record<PropertyKey, unknown>;
      const value = impl[prop];
      return typeof value === 'function' ? value.bind(impl) : value;
    },
  }) as PlatformModules[K];
}
