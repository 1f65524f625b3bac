import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Closes this page's own route, wherever it stands on the stack, and nothing when it has already gone: a
 * close that comes after a request must never pop a page the user has moved on to.
 */
export function useCloseOwnRoute(): () => void {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(() => {
    const state = navigation.getState();
    if (!state) return;
    const index = state.routes.findIndex((r) => r.key === route.key);
    if (index <= 0) return;
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  }, [navigation, route.key]);
}
