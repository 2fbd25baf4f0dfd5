// What the server takes of food logging's texts; the forms stop there and say so. A test runs
// each against the sandbox.

/** The longest name of a food, a logged meal or a meal template. */
export const MEAL_NAME_MAX_LENGTH = 200;
/** The longest barcode the server looks up. */
export const BARCODE_MAX_LENGTH = 48;
