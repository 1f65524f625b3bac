/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';

describe('the native stand-in of the tests', () => {
  it('reports the installed React Native release', () => {
    const { version } = require('react-native/package.json') as { version: string };
    const { major, minor, patch } = Platform.constants.reactNativeVersion;
    expect(`${major}.${minor}.${patch}`).toBe(version);
  });

  it('lets the stack load without touching the deprecated InteractionManager', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The stack is required here and not imported at the top of the file: imports run before any
    // test, so a warning given while the module loads would come before the spy and go unseen.
    require('@react-navigation/stack');
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
    warn.mockRestore();
  });
});
