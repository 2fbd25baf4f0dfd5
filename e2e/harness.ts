import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
/** Where scripts/e2e.mjs built, for this run, the app and the test pages that the sandbox serves. */
export const E2E_BUILD = process.env.E2E_BUILD_DIR ?? path.join(ROOT, 'dist', 'e2e', 'web');
/** The production app, built for reading its files. */
export const E2E_PRODUCTION_BUILD =
  process.env.E2E_PRODUCTION_DIR ?? path.join(ROOT, 'dist', 'e2e', 'production');
export const ADMIN_TOKEN = 'e2e-admin-token';
export const DEMO_PASSWORD = 'e2e-demo-password';

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const browserFinder = require('../scripts/chromium.cjs') as {
  findChromium: () => string | null;
  missingChromiumMessage: () => string;
};

/** Finds Chromium: CHROMIUM_PATH, else the first known name on PATH. */
export function findChromium(): string {
  const found = browserFinder.findChromium();
  if (!found) throw new Error(browserFinder.missingChromiumMessage());
  return found;
}

export interface RunningSandbox {
  url: string;
  stop(): Promise<void>;
}

/** Starts the sandbox with the built web app on a free port and a throw-away data folder. */
export async function startSandbox(env: Record<string, string> = {}): Promise<RunningSandbox> {
  // The benchmark serves builds of its own.
  const staticDir = env.SANDBOX_STATIC_DIR ?? E2E_BUILD;
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error('The web app is not built; run the browser tests through "npm run e2e"');
  }
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'sandbox-e2e-'));
  const child: ChildProcess = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['sandbox/src/main.ts'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        SANDBOX_DATA_DIR: dataDir,
        SANDBOX_STATIC_DIR: staticDir,
        SANDBOX_ADMIN_TOKEN: ADMIN_TOKEN,
        SANDBOX_DEMO_PASSWORD: DEMO_PASSWORD,
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));

  const url = `http://127.0.0.1:${port}`;
  // Only a hang ends the wait: a busy machine may take long to start the server.
  const deadline = Date.now() + 120000;
  for (;;) {
    if (child.exitCode !== null) {
      throw new Error(`Sandbox exited early:\n${output}`);
    }
    try {
      const res = await fetch(`${url}/health`);
      if (res.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`Sandbox did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }

  return {
    url,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Collects console errors and warnings and uncaught page errors. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    const type = message.type();
    if (type === 'error' || type === 'warning') {
      errors.push(`${type}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Whether the element is drawn over everything else at its centre, so a user sees it and a
 * press there reaches it.
 */
export async function isOnTop(page: Page, testID: string): Promise<boolean> {
  return page.evaluate(drawnOnTop, testID);
}

/** Waits until the element is drawn over everything else at its centre (a slide has ended). */
export async function untilOnTop(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(drawnOnTop, testID, { timeout: 15000 });
}

function drawnOnTop(id: string): boolean {
  const element = document.querySelector(`[data-testid="${id}"]`);
  if (!element) return false;
  const box = element.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && element.contains(hit);
}

/**
 * Entries logged for the day bring up the diary's streak modals (launched, gained), which cover
 * the screen until pressed away. For tests whose subject is another flow: each is closed with its
 * button, as a user would, before the next action.
 */
export async function closeStreakModals(page: Page): Promise<void> {
  const closers: [modal: string, button: string][] = [
    ['streakLaunchedModal', 'streakLaunchedGotIt'],
    ['streakGainedModal', 'streakGainedButton'],
  ];
  for (const [modal, button] of closers) {
    await page.addLocatorHandler(page.getByTestId(modal), () => page.getByTestId(button).click());
  }
}

/**
 * How many pictures a wait for a still screen takes at most: a screen that never rests (a
 * spinner, a pulsing placeholder) gives its last one.
 */
const STILL_TRIES = 10;

/** The page's picture once the screen holds still: two pictures alike in a row. */
async function stillPicture(page: Page): Promise<Buffer> {
  let last = await page.screenshot();
  for (let tries = 1; tries < STILL_TRIES; tries += 1) {
    const next = await page.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
  return last;
}

/** Waits until the screen holds still: slides, fades and scrolls have ended. */
export async function still(page: Page): Promise<void> {
  await stillPicture(page);
}

/** Saves the page's picture, taken once the screen holds still. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  writeFileSync(file, await stillPicture(page));
  return file;
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface BrowserTestContext {
  readonly sandbox: RunningSandbox;
  readonly browser: Browser;
}

/** One sandbox and one browser for the whole test file, stopped after its last test. */
export function startSandboxAndBrowserForFile(
  env: Record<string, string> = {},
): BrowserTestContext {
  const context = {} as { sandbox: RunningSandbox; browser: Browser };
  beforeAll(async () => {
    context.sandbox = await startSandbox(env);
    context.browser = await launchBrowser();
  });
  afterAll(async () => {
    await context.browser?.close();
    await context.sandbox?.stop();
  });
  return context;
}
