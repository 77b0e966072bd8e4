import * as Application from 'expo-application';

/** The installed app's version text (the store build's own), undefined when unknown. */
export function getInstalledAppVersion(): string | undefined {
  return Application.nativeApplicationVersion ?? undefined;
}
