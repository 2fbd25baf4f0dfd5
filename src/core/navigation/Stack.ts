import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './types';

/** The root stack. Feature groups defined outside the tree register their screens on it. */
export const Stack = createNativeStackNavigator<RootStackParamList>();
