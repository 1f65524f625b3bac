/**
 * Checks that DeviceUtil takes its package information from the native values, or from the app
 * config where those are null, and that two calls at once share one instance. The mock objects are
 * shared by the cases and refilled in each, while the module under test is loaded anew. Their
 * "mock" prefix lets the hoisted jest.mock factories refer to them.
 */
const mockApplication: Record<string, string | null> = {};
const mockConstants: { expoConfig: object | null } = { expoConfig: null };

jest.mock('expo-application', () => mockApplication);
jest.mock('expo-constants', () => ({ __esModule: true, default: mockConstants }));

type DeviceUtilClass = typeof import('./device_util').DeviceUtil;

/**
 * DeviceUtil keeps its instance and packageInfo in static fields; a module registry of its own
 * gives each case a class that has loaded nothing yet.
 */
function freshDeviceUtil(): DeviceUtilClass {
  let loaded: DeviceUtilClass | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./device_util').DeviceUtil;
  });
  return loaded as DeviceUtilClass;
}

describe('DeviceUtil', () => {
  it.each([
    [
      'a device: the native values',
      {
        nativeApplicationVersion: '2.3.1',
        nativeBuildVersion: '231',
        applicationName: 'LUMO健康',
        applicationId: 'com.lumo.health',
      },
      { version: '2.3.1', buildNumber: '231', appName: 'LUMO健康', packageName: 'com.lumo.health' },
    ],
    [
      'the web build: the app config',
      {
        nativeApplicationVersion: null,
        nativeBuildVersion: null,
        applicationName: null,
        applicationId: null,
      },
      { version: '1.0.0', buildNumber: '', appName: 'LUMO健康', packageName: 'com.lumo.health' },
    ],
  ])('reads the package information on %s', async (_name, native, expected) => {
    // Set before the module loads, as a namespace import may copy the properties at that point.
    // The nulls of the web case overwrite the device values left by the case before.
    Object.assign(mockApplication, native);
    mockConstants.expoConfig = {
      name: 'LUMO健康',
      version: '1.0.0',
      android: { package: 'com.lumo.health' },
    };
    const DeviceUtil = freshDeviceUtil();
    expect(DeviceUtil.packageInfo.version).toBe('');
    // Both calls start before an instance exists; the second waits for the lock, then finds the
    // instance the first one made.
    const [a, b] = await Promise.all([DeviceUtil.getInstance(), DeviceUtil.getInstance()]);
    expect(a).toBe(b);
    expect(DeviceUtil.packageInfo).toEqual(expected);
  });
});
