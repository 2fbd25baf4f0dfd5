/*
 * Types the params of three screens and merges them into the app's `RouteParams`, so that
 * navigation to them is checked against these shapes.
 */
import type { AvailableBook } from './types';

export interface EbookParams {
  book: AvailableBook;
}

export interface SendShareContentParams {
  data: AvailableBook;
}

export interface SendShareMealPlanPdfParams {
  /** The plan's days, "yyyy-MM-dd". */
  selectedDates: { starting: string; ending: string };
}

declare module '@/core/navigation/params' {
  interface RouteParams {
    Ebook: EbookParams;
    SendShareContent: SendShareContentParams;
    SaveSendMealPlanPanPdf: SendShareMealPlanPdfParams;
  }
}
