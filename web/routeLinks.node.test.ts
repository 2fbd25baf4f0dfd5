/*
 * Writes a small source tree to a temporary folder, then checks which screen names a module there
 * leads to and how those names are written into a route table's text. A single linker serves the
 * cases and keeps what it has worked out, so later cases may get lists from its cache. The
 * insertion cases pass the text to change as an argument; the files on disk supply the links that
 * go into it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { routeLinker, withLinks } = require('./routeLinks.cjs') as {
  /**
   * The linker also carries `resolve` and `relative`, which `withLinks` calls, so hand it the
   * object `routeLinker` returned, not a stub with `linksOf` alone.
   */
  routeLinker: (srcDir: string) => { linksOf: (file: string) => string[] };
  withLinks: (file: string, code: string, linker: ReturnType<typeof routeLinker>) => string;
};

/** A source folder of a few modules: file name to text. */
function sources(files: Record<string, string>) {
  const srcDir = mkdtempSync(path.join(os.tmpdir(), 'route-links-'));
  for (const [name, text] of Object.entries(files)) {
    // `recursive` makes the missing parents and also accepts a folder that is already there, as
    // when `components/` gets its second file.
    mkdirSync(path.dirname(path.join(srcDir, name)), { recursive: true });
    writeFileSync(path.join(srcDir, name), text);
  }
  return srcDir;
}

/**
 * Used both as the table file on disk and as the text given to `withLinks`. The import of
 * `WelcomeView` matters: a row gets links only if its component is a name the text imports.
 */
const GUEST_TABLE = [
  "import { WelcomeView } from '@/features/welcome/WelcomeView';",
  "import { RouteName } from '../routeNames';",
  'export const guestRoutes = [',
  '  { name: RouteName.Welcome, component: WelcomeView },',
  "  { name: RouteName.Login, component: lazyScreen(() => import('@/features/user/LoginView'), 'LoginView') },",
  '];',
].join('\n');

describe('the routes a screen leads to', () => {
  // Some keys differ from their screen names (`Help` is 'GetHelp'), so a result that skipped the
  // catalogue would show. `LoginView` and `DevPanelSheet` draw each other: the empty list cached
  // on entering a module ends that cycle. `Diary` stays out of the welcome screen's links because
  // `navigationService` counts as a registration and `DiaryLink` is not asked of the index.
  const srcDir = sources({
    'core/navigation/routeNames.ts': [
      'export const RouteName = {',
      "  Welcome: 'Welcome',",
      "  Login: 'Login',",
      "  DevPanel: 'DevPanelPanModal',",
      "  Help: 'GetHelp',",
      "  Diary: 'Diary',",
      '} as const;',
    ].join('\n'),
    // The tables name every route; only the screens' own modules count.
    'app/navigation/routes/guest.tsx': GUEST_TABLE,
    'core/navigation/navigationService.ts':
      "import { RouteName } from '../navigation/routeNames';\nexport const tabs = [RouteName.Diary];",
    'features/welcome/WelcomeView.tsx': [
      "import { RouteName } from '@/core/navigation/routeNames';",
      "import { navigate } from '@/core/navigation/navigationService';",
      "import { HelpButton } from '@/components';",
      'export const WelcomeView = () => [navigate(RouteName.Login), HelpButton];',
    ].join('\n'),
    'components/index.ts':
      "export { HelpButton } from './HelpButton';\nexport { DiaryLink } from './DiaryLink';",
    'components/HelpButton.tsx':
      "import { RouteName } from '@/core/navigation/routeNames';\nexport const HelpButton = () => RouteName.Help;",
    'components/DiaryLink.tsx':
      "import { RouteName } from '@/core/navigation/routeNames';\nexport const DiaryLink = () => RouteName.Diary;",
    // A screen fetched later brings its own links; the one that fetches it leads only to it. A
    // lazy component is drawn on the screen: where it leads, the screen does.
    'features/user/LoginView.tsx': [
      "import { RouteName } from '@/core/navigation/routeNames';",
      "const DevPanel = lazyComponent(() => import('./DevPanelSheet'), 'DevPanelSheet');",
      "const Inner = lazyScreen(() => import('./HelpView'), 'HelpView');",
      'export const LoginView = () => [RouteName.Welcome, DevPanel, Inner];',
    ].join('\n'),
    'features/user/DevPanelSheet.tsx': [
      "import { RouteName } from '@/core/navigation/routeNames';",
      "const Back = lazyComponent(() => import('./LoginView'), 'LoginView');",
      'export const DevPanelSheet = () => [RouteName.DevPanel, Back];',
    ].join('\n'),
    'features/user/HelpView.tsx':
      "import { RouteName } from '@/core/navigation/routeNames';\nexport const HelpView = () => RouteName.Help;",
  });
  // Must come after the files are written, since `routeLinker` reads `routeNames.ts` as soon as it
  // is called.
  const linker = routeLinker(srcDir);

  it.each([
    [
      'through a folder index, only the members it uses',
      'features/welcome/WelcomeView.tsx',
      ['GetHelp', 'Login'],
    ],
    [
      'with those of the lazy components it draws, not of the lazy screens it fetches',
      'features/user/LoginView.tsx',
      ['DevPanelPanModal', 'Welcome'],
    ],
  ])('of a screen are those its modules name, %s', (_case, file, expected) => {
    // Compares order too: `linksOf` sorts its names, so 'GetHelp' comes before 'Login' although
    // the screen itself names Login.
    expect(linker.linksOf(path.join(srcDir, file))).toEqual(expected);
  });

  it("are written into a table's rows: after a lazy screen's export, beside a screen at hand", () => {
    // The path decides whether rows are looked at: it has to match a route-table pattern. Calls of
    // `lazyScreen` are handled in a module at any path.
    const file = path.join(srcDir, 'app/navigation/routes/guest.tsx');
    const written = withLinks(file, GUEST_TABLE, linker);
    expect(written).toContain(
      '{ name: RouteName.Welcome, component: WelcomeView, links: ["GetHelp","Login"] }',
    );
    expect(written).toContain(
      'lazyScreen(() => import(\'@/features/user/LoginView\'), \'LoginView\', ["DevPanelPanModal","Welcome"])',
    );
    // Text that already has its links gains nothing: the row has a `links` property, and the
    // `lazyScreen` call now has three arguments where two are required.
    expect(withLinks(file, written, linker)).toContain('links: ["GetHelp","Login"] }');
  });

  it('leave modules without route tables or lazy screens as they are', () => {
    // The text has the shape of a table row, but this path is no route table, so its object
    // literals are passed over.
    const file = path.join(srcDir, 'components/HelpButton.tsx');
    const code = 'export const row = { name: RouteName.Help, component: HelpButton };';
    expect(withLinks(file, code, linker)).toBe(code);
  });
});
