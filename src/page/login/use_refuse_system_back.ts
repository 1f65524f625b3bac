import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { addSystemBackListener } from '../../configs/browser_back';

/**
 * While the page is on top, the system back neither closes it nor reaches the pages beneath: the device's back
 * action, and on the web every move back through the browser's history.
 */
export function useRefuseSystemBack(): void {
  useFocusEffect(
    useCallback(() => {
      const sub = addSystemBackListener(() => true);
      return () => sub.remove();
    }, []),
  );
}
