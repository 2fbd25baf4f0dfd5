import { config } from '@/core/config';
import { deviceInfo } from '@/platform/deviceInfo';

import type { FeatureToggles } from './types';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const BASE = ALPHABET.length;
const SPAN = BASE ** 3;

/**
 * A user id's place in the roll-out, 0 to 100, from its first three characters only: it never
 * changes, and a larger share always holds the users of a smaller one.
 */
export function uidToPercentage(userId: string): number {
  let sum = 0;
  for (let i = 0, weight = 1; i < 3; i += 1, weight *= BASE) {
    const char = userId.charAt(i);
    // A missing or foreign character counts 0.
    const digit = char ? Math.max(ALPHABET.indexOf(char), 0) : 0;
    sum += digit * weight;
  }
  return Math.round((sum * 100) / SPAN);
}

export type TogglePlatform = 'ios' | 'android';

/** What the evaluation reads of the phone. */
export interface ToggleDevice {
  platform: TogglePlatform;
  buildNumber: number;
}

/** The identity provider's user, as far as the evaluation reads it. */
export interface ToggleUser {
  uid: string;
  email?: string | null;
}

/** The browser build is an Android build as far as the document is concerned. */
export function readToggleDevice(): ToggleDevice {
  return {
    platform: deviceInfo.getPlatform() === 'ios' ? 'ios' : 'android',
    buildNumber: Number(config.BUILD_NUMBER),
  };
}

/** A document that is no record of rules; its evaluation would switch every toggle off. */
export class MalformedTogglesError extends Error {
  constructor(document: unknown) {
    const kind = Array.isArray(document) ? 'a list' : typeof document;
    super(`The toggle document must be an object of rules, not ${kind}.`);
    this.name = 'MalformedTogglesError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A member for this platform; a bare number or anything but a number counts as absent. */
function forPlatform(member: unknown, platform: TogglePlatform): number {
  if (!isRecord(member)) return 0;
  const value = member[platform];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Whether the list names the user, by user id or (in any letter case) e-mail address. */
export function matchesUser(user: ToggleUser | null | undefined, list: unknown): boolean {
  if (!user) return false;
  const entries: unknown[] = Array.isArray(list) ? list : isRecord(list) ? Object.values(list) : [];
  const email = user.email ? user.email.toLowerCase() : null;
  return entries.some(
    (entry) =>
      typeof entry === 'string' &&
      entry !== '' &&
      (entry === user.uid || (email !== null && entry.toLowerCase() === email)),
  );
}

/**
 * Evaluates every rule of the document for this phone and user. Throws on a document that is
 * no record of rules; null (nothing stored) evaluates to no toggles.
 */
export function parseToggles(
  document: unknown,
  user: ToggleUser | null | undefined,
  device: ToggleDevice = readToggleDevice(),
): FeatureToggles {
  if (document === null || document === undefined) return {};
  if (!isRecord(document)) throw new MalformedTogglesError(document);

  const { platform, buildNumber } = device;
  const percentage = uidToPercentage(user?.uid ?? '');
  const result: FeatureToggles = {};
  for (const [key, entry] of Object.entries(document)) {
    result[key] = false;
    // A rule that is no object (a bare true, a number) has no members and stays off.
    const rule = isRecord(entry) ? entry : {};
    const open = forPlatform(rule.open, platform);
    const minVersion = forPlatform(rule.minVersion, platform);
    const maxVersion = forPlatform(rule.maxVersion, platform);
    const value = rule.payload ?? true;

    const insideBounds =
      (minVersion === 0 || buildNumber >= minVersion) &&
      (maxVersion === 0 || buildNumber <= maxVersion);
    if (!insideBounds || matchesUser(user, rule.exclude)) continue;
    if (matchesUser(user, rule.include)) {
      result[key] = value;
    }
    if (open > 0 && (percentage <= open || open === 100)) {
      result[key] = value;
    }
  }
  return result;
}
