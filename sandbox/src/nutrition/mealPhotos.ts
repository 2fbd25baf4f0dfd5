/** Pictures the sandbox keeps are stored by this path; a reply names them with its origin. */
export const SERVED_PHOTO_PATH = '/api/media/meal-photos/';
