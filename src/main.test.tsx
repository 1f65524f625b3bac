/*
 * Checks that withErrorView confines a throwing view: the error text takes its place, its sibling
 * still shows, and the error reaches the log.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { APP_ERROR_TEXT, withErrorView } from './main';
import { LogUtil } from './utils/log_util';

function Broken(): never {
  throw new Error('cannot draw');
}

describe('the error view', () => {
  it('takes the place of the view that failed, logs it, and leaves the rest of the screen', () => {
    // React also reports a render error through console.error, even when a boundary catches it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logged = jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
    const Guarded = withErrorView(Broken);
    render(
      <View>
        <Text>tab bar</Text>
        <Guarded />
      </View>,
    );
    expect(screen.getByText(APP_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByText('tab bar')).toBeTruthy();
    expect(String(logged.mock.calls[0][0])).toContain('cannot draw');
  });
});
