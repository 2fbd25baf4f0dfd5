import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** The circles the script finds, run by Node itself: Jest here loads no ES modules. */
function circlesIn(folder: string): string[][] {
  const program = [
    "import { importCycles } from './scripts/importCycles.mjs';",
    `process.stdout.write(JSON.stringify(importCycles([${JSON.stringify(folder)}])));`,
  ].join('\n');
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', program], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[][];
}

describe('import circles', () => {
  // A circle makes a module's imports undefined at load time, depending on which member loads
  // first; every folder of the app and the server is kept free of them.
  it.each(['src', 'sandbox/src'])('%s has none', (folder) => {
    expect(circlesIn(folder)).toEqual([]);
  });

  it.each([
    ['two type imports', 'importCircle', ['first.ts', 'second.ts']],
    ['an import() and a type import back', 'lazyImportCircle', ['screen.ts', 'sheet.ts']],
  ])('finds a circle of %s', (_what, folder, files) => {
    const fixture = path.join('test', 'fixtures', folder);
    expect(circlesIn(fixture)).toEqual([
      files.map((file) => path.join(fixture, file).split(path.sep).join('/')),
    ]);
  });
});
