import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/types';

/** A phone has no page address: its links come as link events (`src/app/links.ts`). */
export const webLinking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** Nothing to follow on a phone. */
export function followLaunchAddress(): void {}
