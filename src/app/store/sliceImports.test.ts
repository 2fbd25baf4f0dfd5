/*
 * Resolves the import paths in the slice modules and fails if one leads to the store's `types`
 * module, whose state type is derived from the root reducer.
 */
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../..');

/** Every slice module: `slice.ts` in a feature folder or in a folder of the store. */
function sliceModules(): string[] {
  const folders = [path.join(SRC, 'features'), path.join(SRC, 'app', 'store')];
  return folders.flatMap((folder) =>
    fs
      .readdirSync(folder, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => path.join(folder, entry.name, 'slice.ts'))
      .filter((file) => fs.existsSync(file)),
  );
}

describe('slice modules', () => {
  it('take nothing from the root state’s module, which imports them', () => {
    const rootStateModule = path.join(SRC, 'app', 'store', 'types');
    const offending = sliceModules().filter((file) => {
      const text = fs.readFileSync(file, 'utf8');
      return [...text.matchAll(/from\s+'([^']+)'/g)].some(([, spec]) => {
        // An alias and a relative path to the same module must compare equal, so both become
        // absolute.
        const target = spec.startsWith('@/')
          ? path.join(SRC, spec.slice(2))
          : path.resolve(path.dirname(file), spec);
        return target === rootStateModule;
      });
    });
    // Guards against a folder scan that finds nothing, which would let the next expectation pass
    // unexamined.
    expect(sliceModules().length).toBeGreaterThan(0);
    expect(offending.map((file) => path.relative(SRC, file))).toEqual([]);
  });
});
