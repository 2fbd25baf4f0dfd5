// The sandbox's workout and exercise pictures: a figure in a pose over a coloured room.
import { WORKOUT_PICTURES } from '../../sandbox/src/workouts/catalogue';

/**
 * Each pair is the light wall colour and the deeper colour of floor and mat. Pictures choose by
 * remainder of the list's length, so adding or moving a pair recolours existing pictures.
 */
const GROUNDS = [
  ['#FDE7D9', '#F6B99A'],
  ['#DDEFF8', '#9CCFE8'],
  ['#E3F3E4', '#A6D8AA'],
  ['#EEE6F8', '#C3A9E6'],
  ['#FFF3D1', '#F4CF6E'],
  ['#E2ECF1', '#9DB6C4'],
];

/** Joint angles in degrees: arms, legs and the body's lean, by pose. */
const POSES = [
  { armL: -140, armR: -40, legL: 100, legR: 80, lean: 0 },
  { armL: 180, armR: 0, legL: 120, legR: 60, lean: 0 },
  { armL: -160, armR: -20, legL: 110, legR: 70, lean: 0 },
  { armL: 150, armR: 30, legL: 150, legR: 40, lean: 10 },
  { armL: 200, armR: -20, legL: 95, legR: 30, lean: -15 },
  { armL: -100, armR: -80, legL: 95, legR: 85, lean: 0 },
];

/**
 * `>>> 0` keeps the sum an unsigned 32-bit number, so the remainders taken from it are valid list
 * positions. For 'ab' it goes 7, 314, 9832.
 */
const hash = (text: string) =>
  [...text].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) >>> 0, 7);

/**
 * SVG's y axis points down, so 90 degrees is straight down, 0 is right and negative angles point
 * up.
 */
function limb(x: number, y: number, angle: number, length: number): string {
  const rad = (angle * Math.PI) / 180;
  const x2 = (x + Math.cos(rad) * length).toFixed(1);
  const y2 = (y + Math.sin(rad) * length).toFixed(1);
  return `<line x1="${x}" y1="${y}" x2="${x2}" y2="${y2}"/>`;
}

function picture(slug: string, width: number, height: number): string {
  // The same slug always gives the same picture. A seed of 9832 picks ground 4, pose 5 and a
  // centre at 0.62 of the width, which can range from 0.55 to 0.74.
  const seed = hash(slug);
  const [light, deep] = GROUNDS[seed % GROUNDS.length];
  const pose = POSES[(seed >>> 3) % POSES.length];
  const cx = width * (0.55 + ((seed >>> 5) % 20) / 100);
  const floor = height * 0.86;
  const hip = { x: cx, y: floor - 92 };
  // The lean is added to x in drawing units, so 10 moves the shoulder 10 to the right of the hip.
  const shoulder = { x: cx + pose.lean, y: hip.y - 78 };
  const sun = `<circle cx="${(width * 0.18).toFixed(0)}" cy="${(height * 0.28).toFixed(0)}" r="${(height * 0.16).toFixed(0)}" fill="#FFFFFF" opacity="0.55"/>`;
  const mat = `<rect x="${(cx - 120).toFixed(0)}" y="${floor - 6}" width="240" height="12" rx="6" fill="${deep}"/>`;
  const figure = [
    `<g stroke="#2F3A4A" stroke-width="14" stroke-linecap="round" fill="none">`,
    `<line x1="${hip.x}" y1="${hip.y}" x2="${shoulder.x}" y2="${shoulder.y}"/>`,
    limb(shoulder.x, shoulder.y + 8, pose.armL, 62),
    limb(shoulder.x, shoulder.y + 8, pose.armR, 62),
    limb(hip.x, hip.y, pose.legL, 86),
    limb(hip.x, hip.y, pose.legR, 86),
    `</g>`,
    `<circle cx="${shoulder.x}" cy="${shoulder.y - 30}" r="22" fill="#2F3A4A"/>`,
  ].join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${light}"/>` +
    `<rect y="${floor}" width="${width}" height="${height - floor}" fill="${deep}" opacity="0.5"/>` +
    sun +
    mat +
    figure +
    `</svg>\n`
  );
}

export function buildWorkoutPictures(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const slug of WORKOUT_PICTURES.workouts) {
    files[`sandbox/media/workouts/${slug}.svg`] = picture(slug, 686, 368);
  }
  for (const slug of WORKOUT_PICTURES.exercises) {
    // The prefix is part of the hashed text as well as the path, so a slug in both lists gets two
    // files, each with its own seed.
    files[`sandbox/media/workouts/exercise-${slug}.svg`] = picture(`exercise-${slug}`, 480, 320);
  }
  return files;
}
