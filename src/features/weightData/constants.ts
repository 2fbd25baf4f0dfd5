/** How long after the sheet has closed the result shows, so it is seen over the summary. */
export const WEIGHT_RESULT_DELAY_MS = 1000;
