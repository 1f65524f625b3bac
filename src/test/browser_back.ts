import { act } from '@testing-library/react-native';

import { systemBack } from '../configs/browser_back';

/** What the browser's back button asks of the app: one system back, as the app's history takes it. */
export function browserBack(): void {
  act(() => systemBack());
}
