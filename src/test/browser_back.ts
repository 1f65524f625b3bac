import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { beginBrowserTraversal, endBrowserTraversal } from '../configs/browser_back';
import { navigationRef } from '../configs/navigation_ref';

/** What the browser's back button asks of the app: its history moved, and the navigator goes back. */
export function browserBack(): void {
  act(() => {
    beginBrowserTraversal();
    try {
      navigationRef.dispatch(CommonActions.goBack());
    } finally {
      endBrowserTraversal();
    }
  });
}
