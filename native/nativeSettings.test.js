const { describe, expect, it } = require('@jest/globals');

const {
  missingSettingsMessage,
  nativeSettings,
  withMissingNativeSettings,
} = require('./nativeSettings');

const ALL = {
  MORVANE_GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
  MORVANE_GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
  MORVANE_ANDROID_MAPS_API_KEY: 'maps-key',
  MORVANE_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.123',
  MORVANE_FACEBOOK_APP_ID: '42',
  MORVANE_FACEBOOK_CLIENT_TOKEN: 'client-token',
};

describe('the phone builds’ settings', () => {
  it('are read from the environment, trimmed', () => {
    const settings = nativeSettings({ ...ALL, MORVANE_FACEBOOK_APP_ID: ' 42 ' });
    expect(settings).toEqual({ ok: true, values: ALL });
  });

  it('name every one that is missing or blank', () => {
    const { MORVANE_ANDROID_MAPS_API_KEY: _key, ...rest } = ALL;
    expect(nativeSettings({ ...rest, MORVANE_FACEBOOK_CLIENT_TOKEN: '  ' })).toEqual({
      ok: false,
      missing: ['MORVANE_ANDROID_MAPS_API_KEY', 'MORVANE_FACEBOOK_CLIENT_TOKEN'],
    });
  });

  it('stop the native projects’ generation with a message naming them', async () => {
    const config = withMissingNativeSettings({ name: 'Morvane', slug: 'morvane' }, [
      'MORVANE_ANDROID_MAPS_API_KEY',
    ]);
    const message = missingSettingsMessage(['MORVANE_ANDROID_MAPS_API_KEY']);
    expect(message).toContain('MORVANE_ANDROID_MAPS_API_KEY: Google Maps SDK key');
    for (const platform of ['android', 'ios']) {
      const mod = config.mods[platform].dangerous;
      await expect(mod({ ...config, modRequest: {}, modResults: {} })).rejects.toThrow(message);
    }
  });
});
