import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// A view that shows ten seconds late, as a page may on a machine whose every core is busy.
function Late() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 10_000);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <Text>late</Text> : null;
}

afterEach(() => jest.useRealTimers());

it.each([
  ['findBy', () => screen.findByText('late')],
  ['waitFor', () => waitFor(() => expect(screen.getByText('late')).toBeTruthy())],
])('%s waits for a view that is slow to come, with the wait set for the whole suite', async (_name, wait) => {
  jest.useFakeTimers();
  render(<Late />);
  await wait();
  expect(screen.getByText('late')).toBeTruthy();
});
