/*
 * Checks what a start reads from the restored user record: whether a signed-in user is returning,
 * and which language to show. Records go into the in-memory storage before the store is created,
 * so that its restore finds them; the language choice alone is also tried on hand-made states,
 * without a store.
 */
import { memoryPlatform } from '@/platform/memory';
import { i18n } from '@/utils/i18n';

import { createTestStore, waitForRestore, writeRecord } from '../../test/store';
import { onSignedInRestore, startLanguageOf, startLanguageReady } from './startup';

const restored = { version: -1, rehydrated: true };

describe('a start on the signed-in home', () => {
  // The last value is the number of calls expected; an empty profile counts as signed out.
  it.each<[string, Record<string, unknown> | null, number]>([
    [
      'a stored profile',
      { userInfo: { name: 'Demo', email: 'demo@ambrel.app' }, _persist: restored },
      1,
    ],
    ['an empty stored profile', { userInfo: {}, _persist: restored }, 0],
    ['no user record', null, 0],
  ])('is told by the restored user record: %s', async (_case, record, calls) => {
    if (record) writeRecord(memoryPlatform().fileStorage.values, 'user', record);
    const { store, persistor, rootTask } = createTestStore();
    const signedIn = jest.fn();
    onSignedInRestore(store, signedIn);
    await waitForRestore(persistor);
    // Told once, however the store changes afterwards.
    store.dispatch({ type: 'test/later' });
    expect(signedIn).toHaveBeenCalledTimes(calls);

    // Registering after the restore calls back at once, within the call itself, so nothing is
    // awaited here.
    const late = jest.fn();
    onSignedInRestore(store, late);
    expect(late).toHaveBeenCalledTimes(calls);
    rootTask.cancel();
    await persistor.flush();
  });
});

describe('the language a start shows', () => {
  // Columns: profile, phone languages, expected result. Null means that neither offers a language
  // the app has.
  it.each<[string, Record<string, unknown> | null, string[], string | null]>([
    ['a stored German profile on an English phone', { language: 'de' }, ['en-US'], 'de'],
    ['a stored English profile on a German phone', { language: 'en' }, ['de-DE'], 'en'],
    ['a profile in a language the app lacks', { language: 'pt' }, ['it-IT'], 'it'],
    ['a profile without one', { name: 'Ada' }, ['fr-FR'], 'fr'],
    ['a guest on a French phone', null, ['fr-FR', 'de-DE'], 'fr'],
    ['a guest on a phone in a language the app lacks', null, ['pl-PL'], null],
  ])('for %s', (_case, userInfo, tags, language) => {
    memoryPlatform().locale.setLocales(tags);
    expect(startLanguageOf({ user: { userInfo } })).toBe(language);
  });

  it('is applied once the user record is restored, before it resolves', async () => {
    memoryPlatform().locale.setLocales(['en-US']);
    writeRecord(memoryPlatform().fileStorage.values, 'user', {
      userInfo: { name: 'Ada', language: 'de' },
      _persist: restored,
    });
    const { store, persistor, rootTask } = createTestStore();
    await expect(startLanguageReady(store)).resolves.toBe('de');
    // The promise gives "de" even when the switch fails, so the language in use has to be checked
    // as well.
    expect(i18n.language).toBe('de');
    rootTask.cancel();
    await persistor.flush();
    // The i18n instance outlives the test, so English is put back for whatever runs next.
    await i18n.changeLanguage('en');
  });
});
