// Starts the app again from its first screen, so a new language takes hold everywhere.

export interface AppRestart {
  restart(): void;
}

// Type-checking stand-in; the bundlers pick the .native or .web file.
export const appRestart: AppRestart = {
  restart: () => undefined,
};
