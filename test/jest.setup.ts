// Stand-ins for the platform under Jest: native modules, storage and the device.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The show functions record their calls, so a test can read the message and duration from them.
// SHORT and TOP are both 0, so a number has meaning only by its argument position.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));
jest.mock('react-native-device-info', () => ({
  __esModule: true,
  default: { getVersion: () => require('../package.json').version },
}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // testID comes after the spread and so overrides one the app passes; the other props stay on the
  // View, where a test can read them or call their handlers.
  const WebView = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('@react-native-community/datetimepicker', () => require('./datePicker').datePickerModule);
jest.mock('@react-native-community/geolocation', () => require('./position').positionModule);
jest.mock('react-native-keychain', () => require('./keychain').keychainModule);
jest.mock('react-native-blob-util', () => require('./blobUtil').blobUtilModule);
jest.mock('react-native-image-picker', () => require('./imagePicker').imagePickerModule);
jest.mock(
  'react-native-signature-canvas',
  () => require('./signatureCanvas').signatureCanvasModule,
);

// @react-navigation/stack on RN 0.83 warns once per file about a deprecated API it uses.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  // Only the first argument is matched; other warnings go on with all their arguments.
  const text = String(args[0]);
  // callbacks travel as route parameters by design (the app tells the container's LogBox too)
  if (
    text.includes('InteractionManager has been deprecated') ||
    text.includes('Non-serializable values were found in the navigation state')
  ) {
    return;
  }
  warn(...args);
};
