import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

/** The minimal navigator surface route operations need; React Navigation's stack navigation fits it. */
export interface NavigationLike {
  navigate(name: string, params?: object): void;
  dispatch(action: unknown): void;
  goBack(): void;
  canGoBack(): boolean;
}

/**
 * The handle a page passes to route operations and to the request layer: its navigator, its name (the tag
 * of request log lines) and whether it is still on screen.
 */
export interface PageRef {
  readonly name: string;
  readonly navigation: NavigationLike | null;
  isMounted(): boolean;
}

export function usePageRef(name: string): PageRef {
  const navigation = useNavigation() as unknown as NavigationLike;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ name, navigation, isMounted: () => mounted.current }), [name, navigation]);
}
