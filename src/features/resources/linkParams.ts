import type { AvailableBook } from './types';
import type { EbookParams } from './params';
import type { SendShareContentParams } from './params';
import type { SendShareMealPlanPdfParams } from './params';

// A link opens these screens with whatever its query holds; each reader answers null for params
// the screen can do nothing with, so the screen gives way instead of failing on them.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function readBook(value: unknown): AvailableBook | null {
  if (!isRecord(value)) return null;
  const { title, cover, url, resource } = value;
  return typeof title === 'string' &&
    typeof cover === 'string' &&
    typeof url === 'string' &&
    typeof resource === 'string' &&
    url !== ''
    ? { title, cover, url, resource }
    : null;
}

export function readEbookParams(params: unknown): EbookParams | null {
  const book = isRecord(params) ? readBook(params.book) : null;
  return book ? { book } : null;
}

export function readSendShareContentParams(params: unknown): SendShareContentParams | null {
  const data = isRecord(params) ? readBook(params.data) : null;
  return data ? { data } : null;
}

export function readSendShareMealPlanPdfParams(params: unknown): SendShareMealPlanPdfParams | null {
  const dates = isRecord(params) ? params.selectedDates : undefined;
  if (!isRecord(dates)) return null;
  const { starting, ending } = dates;
  return typeof starting === 'string' &&
    typeof ending === 'string' &&
    DAY.test(starting) &&
    DAY.test(ending) &&
    starting <= ending
    ? { selectedDates: { starting, ending } }
    : null;
}
