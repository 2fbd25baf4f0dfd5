import { Platform } from 'react-native';

/**
 * Whether the kit's transform and opacity animations run on the platform's animation side. The
 * browser has none, so there the script drives them.
 */
export const nativeDriver = Platform.OS !== 'web';

/**
 * For animations the platform's animation side cannot run (sizes, colours, values the script
 * reads on every step): the script drives them everywhere.
 */
export const scriptDriver = false;
