import type { ConfigContext, ExpoConfig } from 'expo/config';

// Push needs a Firebase project file; it is a build-time setting and never committed.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Rovana Delivery',
  slug: 'rovana-delivery',
  version: '1.0.0',
  orientation: 'portrait',
  // The app follows the phone's dark theme (its own dark palette).
  userInterfaceStyle: 'automatic',
  scheme: 'rovana-delivery',
  icon: './assets/icon.png',
  android: {
    package: 'com.rovana.delivery',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: '#E47905',
    },
    allowBackup: false,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    // Only what the app uses; vibration belongs to the notification settings.
    permissions: [
      'android.permission.INTERNET',
      // Whether the phone is offline (the offline bar, the reload when the connection is back).
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.CAMERA',
      // The network-state library asks for it only for Wi-Fi details (name, strength) the app never reads.
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        backgroundColor: '#FFFFFF',
        // A dark phone gets the dark palette's ground, so the launch does not flash white.
        dark: { image: './assets/splash-icon.png', backgroundColor: '#121218' },
      },
    ],
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    ['expo-location', { isAndroidBackgroundLocationEnabled: false }],
    './plugins/with-no-cleartext',
    './plugins/with-dial-query',
    './plugins/with-library-manifest-trims',
    './plugins/with-release-signing',
    // Firebase's Gradle set-up needs the project file; without one the app builds with push off.
    ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
});
