/*
 * Checks that renderApp and settle() hand control back only once the cards on the stack have come
 * on screen. The first two tests then let real time pass in idle(), where a late card update would
 * fail them. The last one records console.warn while a page is drawn and expects nothing.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '../configs/navigation_ref';
import { renderApp } from './render_app';

// Real time that passes outside act(): a card that has not yet come on screen would update then, and the
// reminder React prints for that fails the test (setup.ts).
const idle = () => new Promise<void>((r) => setTimeout(r, 50));

/**
 * Pushes through the shared navigationRef, which renderApp attaches to its container.
 */
function Opener() {
  return (
    <Pressable onPress={() => navigationRef.dispatch(StackActions.push('Next'))}>
      <Text>next</Text>
    </Pressable>
  );
}

describe('the page-test harness', () => {
  it('hands over the first page once it has come on screen', async () => {
    await renderApp({ stubs: ['Next'] });
    await idle();
    expect(screen.getByText('caller page')).toBeTruthy();
  });

  it('settle() finishes the transition a tap started', async () => {
    const app = await renderApp({ start: { component: Opener }, stubs: ['Next'] });
    fireEvent.press(screen.getByText('next'));
    await waitFor(() => expect(app.route()).toBe('Next'));
    // The route names the new page as soon as the push is handled, while its card may still be
    // opening, so the wait above is not enough.
    await app.settle();
    await idle();
    expect(app.names()).toEqual(['PageUnderTest', 'Next']);
  });

  it('draws a page held in a lower-case name without a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const page = () => <Text>inline page</Text>;
    await renderApp({ start: { component: page } });
    expect(screen.getByText('inline page')).toBeTruthy();
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
    warn.mockRestore();
  });
});
