import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList, ScreenName } from './screens/root_stack';

/** The typed params of the page on screen; a page without params gets an empty object. */
export function useScreenParams<K extends ScreenName>(): NonNullable<RootStackParamList[K]> {
  const route = useRoute<RouteProp<RootStackParamList, K>>();
  return (route.params ?? {}) as NonNullable<RootStackParamList[K]>;
}
