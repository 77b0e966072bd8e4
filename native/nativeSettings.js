// The phone builds' provider identifiers and keys: build settings (environment variables, or
// the build service's secrets), never committed. The two Firebase settings are paths to the
// files the Firebase console hands out. Plain CommonJS: the app config loads it as it is.
const { withDangerousMod } = require('expo/config-plugins');

const NATIVE_SETTINGS = {
  MORVANE_GOOGLE_SERVICES_JSON: 'path to google-services.json (Firebase, Android)',
  MORVANE_GOOGLE_SERVICE_INFO_PLIST: 'path to GoogleService-Info.plist (Firebase, iOS)',
  MORVANE_ANDROID_MAPS_API_KEY: 'Google Maps SDK key of the Android app',
  MORVANE_GOOGLE_IOS_URL_SCHEME:
    'reversed iOS client id of Google sign-in (com.googleusercontent.apps.…)',
  MORVANE_FACEBOOK_APP_ID: 'Facebook app id',
  MORVANE_FACEBOOK_CLIENT_TOKEN: 'Facebook client token',
};

/**
 * The settings read from `env`; blank counts as missing.
 * @param {Record<string, string | undefined>} env
 * @returns {{ ok: true, values: Record<keyof typeof NATIVE_SETTINGS, string> } | { ok: false, missing: (keyof typeof NATIVE_SETTINGS)[] }}
 */
function nativeSettings(env) {
  const names = /** @type {(keyof typeof NATIVE_SETTINGS)[]} */ (Object.keys(NATIVE_SETTINGS));
  const missing = names.filter((name) => !env[name]?.trim());
  if (missing.length > 0) return { ok: false, missing };
  const values = Object.fromEntries(names.map((name) => [name, String(env[name]).trim()]));
  return { ok: true, values: /** @type {Record<keyof typeof NATIVE_SETTINGS, string>} */ (values) };
}

/**
 * The message a native build without its settings stops with.
 * @param {readonly (keyof typeof NATIVE_SETTINGS)[]} missing
 */
function missingSettingsMessage(missing) {
  return [
    'The phone build needs these build settings, which are not set:',
    ...missing.map((name) => `  ${name}: ${NATIVE_SETTINGS[name]}`),
    'Set them in the environment (or as the build service’s secrets) and run again.',
  ].join('\n');
}

/**
 * Stops the native project's generation with the list of missing settings. Only prebuild
 * runs mods, so bundling (expo export, the web build) goes on without the settings.
 * @type {import('expo/config-plugins').ConfigPlugin<(keyof typeof NATIVE_SETTINGS)[]>}
 */
const withMissingNativeSettings = (config, missing) => {
  const stop = () => {
    throw new Error(missingSettingsMessage(missing));
  };
  config = withDangerousMod(config, ['android', stop]);
  return withDangerousMod(config, ['ios', stop]);
};

module.exports = {
  NATIVE_SETTINGS,
  nativeSettings,
  missingSettingsMessage,
  withMissingNativeSettings,
};
