/*
 * Searches built files on disk for the test account's settings, which must be present in the
 * development build and absent from the production ones. It only reads folders and opens no page.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import testUser from '../web/testUser.json';
import { E2E_BUILD, E2E_PRODUCTION_BUILD } from './harness';

/** Every file of a build, its folders walked, with its text. */
function filesOf(folder: string): { file: string; text: string }[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const file = path.join(entry.parentPath, entry.name);
      // Latin-1 gives every byte one character, so binary files can be searched for plain ASCII
      // text too.
      return { file: path.relative(folder, file), text: readFileSync(file, 'latin1') };
    });
}

const holding = (folder: string, secret: string) =>
  filesOf(folder)
    .filter(({ text }) => text.includes(secret))
    .map(({ file }) => file);

describe('test-account settings in the built files', () => {
  it('are in a development build, whose developer panel makes test accounts', () => {
    // A hit here also shows that the search can find the password at all.
    expect(holding(path.join(E2E_BUILD, 'assets'), testUser.password)).not.toEqual([]);
  });

  it.each([
    ['the production app', E2E_PRODUCTION_BUILD],
    ['the production page with test hooks', path.join(E2E_BUILD, 'e2e-app-production')],
  ])('are nowhere in %s', (_build, folder) => {
    // An empty folder would pass both searches below with nothing checked.
    expect(filesOf(folder).length).toBeGreaterThan(0);
    expect(holding(folder, testUser.password)).toEqual([]);
    expect(holding(folder, testUser.emailDomain)).toEqual([]);
  });
});
