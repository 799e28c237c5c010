// Build-time configuration. Endpoints, keys and identifiers are settings: they come from the
// environment (EXPO_PUBLIC_*), read by src/platform/settings, and never from the source.
module.exports = ({ config }) => ({
  ...config,
  name: 'VeDeZod',
  slug: 'vedezod',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'vedezod',
  ios: { supportsTablet: true, bundleIdentifier: 'com.vedezod.consumer' },
  android: { package: 'com.vedezod.consumer' },
  web: { output: 'single', bundler: 'metro', name: 'VeDeZod' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    ['expo-camera', { cameraPermission: 'Allow $(PRODUCT_NAME) to scan outlet QR codes.' }],
    ['expo-location', { locationWhenInUsePermission: 'Allow $(PRODUCT_NAME) to find outlets near you.' }],
    ['expo-image-picker', { photosPermission: 'Allow $(PRODUCT_NAME) to pick a profile photo.' }],
    // The small icon of every notice on Android (the resource the notices name), and its channel.
    [
      'expo-notifications',
      { icon: './src/res/images/notification/ic_notif.png', color: '#6878F7', defaultChannel: 'VedeZod' },
    ],
    'expo-secure-store',
    'expo-localization',
    'expo-font',
  ],
});
