/**
 * Release versions "major.minor.patch[-prerelease][+build]" (an optional leading "v", blanks
 * around ignored) compared by their precedence: the start checks the toggles' minimum and
 * recommended versions against the running one, and a version library would be a tenth of the
 * start's own code.
 */
export interface Version {
  core: [number, number, number];
  prerelease: (number | string)[];
}

const NUMBER = '0|[1-9]\\d*';
const IDENTIFIER = `(?:${NUMBER}|\\d*[a-zA-Z-][a-zA-Z0-9-]*)`;
const VERSION = new RegExp(
  `^v?(${NUMBER})\\.(${NUMBER})\\.(${NUMBER})` +
    `(?:-(${IDENTIFIER}(?:\\.${IDENTIFIER})*))?` +
    '(?:\\+[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*)?$',
);
const MAX_LENGTH = 256;

/** The version a text names, or null for anything else. */
export function parseVersion(text: string): Version | null {
  const trimmed = text.trim();
  if (trimmed.length > MAX_LENGTH) return null;
  const match = VERSION.exec(trimmed);
  if (!match) return null;
  const core = [Number(match[1]), Number(match[2]), Number(match[3])] as Version['core'];
  if (core.some((part) => part > Number.MAX_SAFE_INTEGER)) return null;
  const prerelease = match[4]
    ? match[4].split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : part))
    : [];
  return { core, prerelease };
}

function compareIdentifiers(a: number | string, b: number | string): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  // A numeric identifier ranks below an alphanumeric one.
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Negative when `a` comes before `b`, positive after, 0 for the same precedence. */
export function compareVersions(a: Version, b: Version): number {
  for (let at = 0; at < 3; at += 1) {
    if (a.core[at] !== b.core[at]) return a.core[at] - b.core[at];
  }
  // A release ranks above its prereleases.
  if (a.prerelease.length === 0 || b.prerelease.length === 0) {
    return b.prerelease.length - a.prerelease.length;
  }
  for (let at = 0; at < Math.max(a.prerelease.length, b.prerelease.length); at += 1) {
    if (at >= a.prerelease.length) return -1;
    if (at >= b.prerelease.length) return 1;
    const order = compareIdentifiers(a.prerelease[at], b.prerelease[at]);
    if (order !== 0) return order;
  }
  return 0;
}
