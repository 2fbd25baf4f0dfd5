/*
 * Checks the rewrites both through their effect and directly. `styleSheetRun` starts a Node
 * process that creates and draws styles with the installed react-native-web, either untouched or
 * with a load hook passing each ES module through `rewritten`, and the first suite compares the
 * two reports. The second suite calls `rewritten` itself for its three outcomes: null, changed
 * code and an error.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rewritten } = require('./webRewrites.cjs') as {
  rewritten: (id: string, code: string) => string | null;
};

const ROOT = path.join(__dirname, '..');

/** Loads the installed modules in a Node process of their own, rewritten as the build does. */
const HOOKS = `
import { createRequire } from 'node:module';
const file = ${JSON.stringify(path.join(__dirname, 'webRewrites.cjs'))};
const { rewritten } = createRequire(file)(file);
export async function load(url, context, nextLoad) {
  const result = await nextLoad(url, context);
  if (result.format !== 'module') return result;
  const code = rewritten(url, String(result.source));
  return code === null ? result : { ...result, source: code };
}`;

/**
 * Creates styles, draws one of them with a style of its own, and reports the page's style rules
 * after the creation and after the drawing, and what the drawing resolved to.
 */
const STYLES = `
const { default: StyleSheet } = await import('react-native-web/dist/exports/StyleSheet/index.js');
const rules = () => StyleSheet.getSheet().textContent;
const styles = StyleSheet.create({
  drawn: { color: 'red', paddingHorizontal: 3 },
  notDrawn: { backgroundColor: 'blue' },
});
const created = rules();
const resolved = [StyleSheet.resolve([styles.drawn, { margin: 2 }]), StyleSheet.resolve(styles.drawn)];
console.log(JSON.stringify({ created, resolved, drawn: rules() }));
`;

function styleSheetRun(rewrite: boolean): { created: string; resolved: unknown; drawn: string } {
  // The hook must be registered before the style sheet loads. This works because `STYLES` imports
  // it with `await import`; a static import would be loaded before any statement here ran.
  const register = rewrite
    ? `import { register } from 'node:module';
register('data:text/javascript,' + encodeURIComponent(${JSON.stringify(HOOKS)}));`
    : '';
  // A fresh process per run keeps one run's module cache and style rules out of the other. The
  // working directory is what the package name in `STYLES` is resolved from.
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', register + STYLES], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // A rewrite whose pattern no longer matches throws inside the hook, so the child fails and its
  // error text surfaces here.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as { created: string; resolved: unknown; drawn: string };
}

const RED = 'color:rgba(255,0,0,1.00)';
const BLUE = 'background-color:rgba(0,0,255,1.00)';

type StyleSheetRun = ReturnType<typeof styleSheetRun>;

describe('the style sheet of the browser build', () => {
  let plain: StyleSheetRun;
  let lazy: StyleSheetRun;
  beforeAll(() => {
    plain = styleSheetRun(false);
    lazy = styleSheetRun(true);
  });

  it('writes no rule for a style when it is created, only when it is first drawn', () => {
    // As installed, every created style is in the page at once.
    expect(plain.created).toContain(RED);
    expect(plain.created).toContain(BLUE);
    // The absences count only because the plain run has just shown that the sheet spells these
    // rules this way.
    expect(lazy.created).not.toContain(RED);
    expect(lazy.created).not.toContain(BLUE);
    expect(lazy.drawn).toContain(RED);
    expect(lazy.drawn).not.toContain(BLUE);
  });

  it('draws a style with the classes and rules it had as installed', () => {
    expect(lazy.resolved).toEqual(plain.resolved);
    const rulesOf = (text: string) => new Set(text.split('\n'));
    const installed = rulesOf(plain.drawn);
    // One direction only: the lazy sheet may lack rules, such as the blue one, but may not add
    // any.
    expect([...rulesOf(lazy.drawn)].filter((rule) => !installed.has(rule))).toEqual([]);
  });
});

describe('the rewrites', () => {
  it.each([
    ['a module without rewrites', '/node_modules/react/index.js', 'module.exports = 1;', null],
    [
      'a rewritten module',
      '/node_modules/react-native-svg/lib/module/lib/SvgTouchableMixin.js',
      "const sound = require('../fabric/NativeSvgSoundModule').default;",
      'const sound = { playTouchSound() {} };',
    ],
  ])('give %s back as it is due', (_case, id, code, expected) => {
    expect(rewritten(id, code)).toBe(expected);
  });

  it('refuse a text that no longer reads as expected', () => {
    // The path selects a rewrite while the text `x` cannot match its pattern, which must throw
    // rather than return the code unchanged.
    expect(() =>
      rewritten('/node_modules/react-native-svg/lib/module/lib/SvgTouchableMixin.js', 'x'),
    ).toThrow('no longer reads as expected');
  });
});
