/** The phone app has every file on the device already: nothing to keep. */
export function keepAppFilesOffline(): void {}
