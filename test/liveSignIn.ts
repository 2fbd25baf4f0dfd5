import { MemoryTextStore } from '@/platform/asyncStorage/memory';
import { WebFirebase } from '@/platform/firebase/web';
import { installPlatformModules } from '@/platform/registry';
import { Api } from '@/services/api';
import { FirebaseApi } from '@/services/firebaseApi';

import { LIVE_DEMO_PASSWORD, type LiveSandbox } from './liveSandbox';

/**
 * Signs the demo in the way the app does, through the web identity module against the live
 * sandbox, and gives the request layer its token.
 */
export async function signInDemoApp(sandbox: LiveSandbox): Promise<void> {
  const firebase = new WebFirebase({ origin: sandbox.origin, storage: new MemoryTextStore() });
  await firebase.auth.whenRestored();
  installPlatformModules({ firebase });
  await FirebaseApi.signInEmailPass('demo@ambrel.app', LIVE_DEMO_PASSWORD);
  const token = await FirebaseApi.getUserToken();
  if (!token) throw new Error('The demo signed in without a token');
  Api.setToken(token);
}
