/*
 * Presses each gender label on the rendered sheet and checks the order in which its two callbacks
 * run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GENDER_FEMALE, GENDER_MALE, GenderSheet } from './gender_sheet';

it.each([
  ['男', GENDER_MALE],
  ['女', GENDER_FEMALE],
])('"%s" closes the sheet before its choice is sent', (label, gender) => {
  // Both callbacks write to one list, since separate mocks would not show their order.
  const order: string[] = [];
  render(
    <SafeAreaProvider>
      <GenderSheet onChoose={(g) => order.push(`choose ${g}`)} close={() => order.push('close')} />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText(label));
  expect(order).toEqual(['close', `choose ${gender}`]);
});
