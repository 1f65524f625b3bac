/* eslint-disable @typescript-eslint/no-require-imports */
// First: what the native stand-in reports must be right before any library reads it.
import './native_version';
import 'react-native-gesture-handler/jestSetup';
// The library's entry module registers its own cleanup, which lets the event loop run before it unmounts;
// this file uses the entry without it, so its own hook below comes first.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { failOnActReminders } from './act_reminders';
import { SUITE_TEST_MS, SUITE_WAIT_MS } from './waits';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The views come down as soon as a test is over: a list's batch timer or an answer due a moment later would
// otherwise reach them outside act(). Then an update that still landed outside act() fails the test.
afterEach(cleanupAsync);
failOnActReminders();
// A toast hides itself two seconds later; a file that ends with one on screen would hold its worker that long,
// past the time jest gives a worker to exit.
afterAll(() =>
  (require('../utils/toast_util') as typeof import('../utils/toast_util')).ToastUtil.hideForTest(),
);

// waitFor and findBy wait as long as the suite's helpers do; no test sets a shorter wait of its own.
configure({ asyncUtilTimeout: SUITE_WAIT_MS });
jest.setTimeout(SUITE_TEST_MS);
