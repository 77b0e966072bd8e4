import Constants from 'expo-constants';

// Facts about the installed app. Metro picks deviceInfo.native.ts on a device; elsewhere (the
// web) the version is the app config's, which the build embeds.

/** The installed app's version text, undefined when it cannot be read. */
export function getInstalledAppVersion(): string | undefined {
  return Constants.expoConfig?.version ?? undefined;
}
