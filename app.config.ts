import type { ConfigContext, ExpoConfig } from 'expo/config';

import { nativeSettings, withMissingNativeSettings } from './native/nativeSettings.js';
import permissionTexts from './native/locales/en.json';

// The phone builds' configuration on top of app.json: our own permission texts, in English
// here and translated through `locales`, and the provider identifiers and keys, which come
// from the build's environment and are never committed. The web build needs none of them.

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = nativeSettings(process.env);
  const permissionPlugins: ExpoConfig['plugins'] = [
    [
      'expo-camera',
      {
        cameraPermission: permissionTexts.NSCameraUsageDescription,
        // The table scan reads codes only: no microphone, no sound recording.
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: permissionTexts.NSCameraUsageDescription,
        photosPermission: permissionTexts.NSPhotoLibraryUsageDescription,
        // `false` also blocks RECORD_AUDIO for every other library on Android.
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: permissionTexts.NSLocationWhenInUseUsageDescription,
        // Location is used while the app is in use only.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    'expo-apple-authentication',
    'expo-system-ui',
  ];

  if (!settings.ok) {
    // Without the identifiers the provider plugins cannot run; prebuild stops with the list.
    return withMissingNativeSettings(
      {
        ...config,
        name: config.name ?? 'Morvane',
        slug: config.slug ?? 'morvane',
        plugins: [...(config.plugins ?? []), ...permissionPlugins],
      },
      settings.missing,
    );
  }

  const values = settings.values;
  return {
    ...config,
    name: config.name ?? 'Morvane',
    slug: config.slug ?? 'morvane',
    ios: {
      ...config.ios,
      googleServicesFile: values.MORVANE_GOOGLE_SERVICE_INFO_PLIST,
    },
    android: {
      ...config.android,
      googleServicesFile: values.MORVANE_GOOGLE_SERVICES_JSON,
      // The address map and the order tracking draw Google's map on Android.
      config: { googleMaps: { apiKey: values.MORVANE_ANDROID_MAPS_API_KEY } },
    },
    plugins: [
      ...(config.plugins ?? []),
      ...permissionPlugins,
      // The Firebase pods are built as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: values.MORVANE_GOOGLE_IOS_URL_SCHEME },
      ],
      [
        'react-native-fbsdk-next',
        {
          appID: values.MORVANE_FACEBOOK_APP_ID,
          clientToken: values.MORVANE_FACEBOOK_CLIENT_TOKEN,
          displayName: 'Morvane',
          // No tracking: the sign-in needs none, and iOS would ask for it.
          isAutoInitEnabled: false,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
        },
      ],
    ],
  };
};
