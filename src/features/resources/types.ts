/** One e-book as the server lists it for the user. */
export interface AvailableBook {
  title: string;
  /** Address of the cover picture. */
  cover: string;
  /** Address of the PDF. */
  url: string;
  /** The book's identifier, for sending it by e-mail and in analytics. */
  resource: string;
}

/** What the share sheets send to the user's e-mail address. */
export enum ShareableContentType {
  MealPlan = 'MealPlan',
  Book = 'Book',
}

/** The meal plan of a range of days, "yyyy-MM-dd" both. */
export interface MealPlanRange {
  from: string;
  to: string;
}

export type ShareableContent =
  | {
      type: ShareableContentType.MealPlan | `${ShareableContentType.MealPlan}`;
      data: MealPlanRange;
    }
  | { type: ShareableContentType.Book | `${ShareableContentType.Book}`; data: AvailableBook };

export const isBookContent = (
  content: ShareableContent,
): content is Extract<ShareableContent, { data: AvailableBook }> =>
  content.type === ShareableContentType.Book;
