import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveSettings } from './src/core/config/defaults';

// Build-time settings: placeholder defaults, each overridable by its environment variable
// (see src/core/config/defaults.ts) when the bundle is built.
const settings = resolveSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pet Kindrel',
  slug: 'pet-kindrel',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  scheme: 'zed.ezirozav.azarudovid',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: process.env.APP_ANDROID_PACKAGE || 'org.example.petkindrel',
    // Firebase's google-services.json is a build setting, never committed.
    ...(process.env.APP_GOOGLE_SERVICES_FILE
      ? { googleServicesFile: process.env.APP_GOOGLE_SERVICES_FILE }
      : {}),
    adaptiveIcon: {
      foregroundImage: './assets/images/icon.png',
      backgroundColor: '#003672',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    '@react-native-firebase/app',
    [
      'onesignal-expo-plugin',
      { mode: process.env.APP_ONESIGNAL_MODE === 'production' ? 'production' : 'development' },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash.png',
        imageWidth: 200,
        backgroundColor: '#003672',
      },
    ],
  ],
  extra: { settings },
});
