/*
 * Gives the app one import point for the identity provider, the database and the remote
 * configuration. The exported service handles hold no service themselves: each property read or
 * write looks up the installed implementation, so they follow a later replacement.
 */
import { getPlatformModule, platformModule } from '../registry';
import type { AuthService, DatabaseService, FirebaseModule, RemoteConfigService } from './types';

declare module '../registry' {
  interface PlatformModules {
    firebase: FirebaseModule;
  }
}

export * from './types';
export { emailCredential, PasswordProviderId, providerCredential } from './credentials';
export const firebase = platformModule('firebase');

/**
 * A stable handle on one service of the installed implementation: reads, writes and calls
 * reach the service that is installed at the time.
 */
function serviceProxy<K extends keyof FirebaseModule>(name: K): FirebaseModule[K] {
  const service = () =>
    getPlatformModule('firebase')[name] as unknown as Record<PropertyKey, unknown>;
  return new Proxy({} as object, {
    get(_target, prop) {
      const impl = service();
      const value = impl[prop];
      // Binding makes the method run on the service itself, not on the proxy. Each read returns a
      // new function, so two reads of one method are not equal.
      return typeof value === 'function' ? value.bind(impl) : value;
    },
    set(_target, prop, value) {
      service()[prop] = value;
      return true;
    },
  }) as FirebaseModule[K];
}

export const firebaseAuth: AuthService = serviceProxy('auth');
export const firebaseDatabase: DatabaseService = serviceProxy('database');
export const firebaseRemoteConfig: RemoteConfigService = serviceProxy('remoteConfig');
