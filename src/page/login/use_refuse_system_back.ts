import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { followingBrowserHistory } from '../../configs/browser_back';

/**
 * While the page is on top, the system back neither closes it nor reaches the pages beneath: the device's back
 * action, and on the web the browser's back, whose history the navigator then puts back.
 */
export function useRefuseSystemBack(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      const off = navigation.addListener('beforeRemove', (e) => {
        if (followingBrowserHistory()) e.preventDefault();
      });
      return () => {
        sub.remove();
        off();
      };
    }, [navigation]),
  );
}
