import type { PageRef } from '../configs/page_ref';

/** A navigation action as a page's navigator receives it. */
export interface RecordedAction {
  type: string;
  payload?: { name?: string; params?: Record<string, unknown> };
}

/**
 * A calling page whose navigator only records what it is asked to do, for route operations tested without
 * a stack. `leave()` takes the page off screen.
 */
export function recordingPage(name = 'Caller', mounted = true) {
  const actions: RecordedAction[] = [];
  let onScreen = mounted;
  const page: PageRef = {
    name,
    navigation: {
      navigate: jest.fn(),
      dispatch: (action) => actions.push(action as RecordedAction),
      goBack: jest.fn(),
      canGoBack: () => true,
    },
    isMounted: () => onScreen,
  };
  return { page, actions, leave: () => (onScreen = false) };
}
