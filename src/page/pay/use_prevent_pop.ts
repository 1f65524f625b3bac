import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';

const POPS = ['GO_BACK', 'POP', 'POP_TO_TOP'];

/**
 * The page cannot be left backwards: the system back, the back gesture and the browser's back all stop
 * here. Being replaced by another page still works.
 */
export function usePreventPop(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (POPS.includes(e.data.action.type)) e.preventDefault();
      }),
    [navigation],
  );
}
