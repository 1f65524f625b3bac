// The preset's native-module stand-in reports React Native 1000.0.0. React Navigation's stack takes that for
// a release older than 0.82 and reads the deprecated InteractionManager, which warns in every file that loads
// the stack. The stand-in reports the installed release instead, as a device does.
import { NativeModules, Platform } from 'react-native';

const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version
  .split('.')
  .map(Number);
const constants = NativeModules.PlatformConstants as { getConstants: () => object };
const reported = constants.getConstants;
constants.getConstants = () => ({
  ...reported(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
// Platform keeps the first answer it reads.
(Platform as unknown as { __constants: unknown }).__constants = null;
