// Where the browser tests find Chromium, shared by `npm test`'s first check, `npm run e2e` and
// the tests' harness, so all three agree on what a missing browser is.
const { existsSync } = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The line that installs the browser on a Debian or Ubuntu machine. */
const INSTALL_LINE = 'sudo apt-get install -y chromium';

/** CHROMIUM_PATH when it names a file, else the first known name on PATH; null when none. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** What a run that cannot find the browser says before it stops. */
function missingChromiumMessage(env = process.env) {
  const where = env.CHROMIUM_PATH
    ? `CHROMIUM_PATH names ${env.CHROMIUM_PATH}, which does not exist.`
    : `No Chromium on PATH (looked for ${NAMES.join(', ')}).`;
  return [
    `The browser tests need Chromium. ${where}`,
    'Install it with:',
    '',
    `  ${INSTALL_LINE}`,
    '',
    'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  ].join('\n');
}

module.exports = { findChromium, missingChromiumMessage, INSTALL_LINE };
