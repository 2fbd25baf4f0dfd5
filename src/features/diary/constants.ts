/** Default hours of the meal types. */
export const BreakfastDefaultHour = 8;
export const MorningSnackDefaultHour = 10;
export const LunchDefaultHour = 11;
export const EveningSnackDefaultHour = 16;
export const DinnerDefaultHour = 17;

/** Bounds of the meal types by time of day, in seconds after local midnight. */
export const BreakfastEarliestTimeInSeconds = 10800;
export const LunchDefaultTimeInSeconds = 39600;
export const DinnerDefaultTimeInSeconds = 61200;
