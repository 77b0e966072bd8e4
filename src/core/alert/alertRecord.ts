import type { AlertButton, AlertData } from '../store/storeTypes';

// Pure readings of the global alert's record, shared by the alert and its helpers.

/** The alert is on screen exactly while its record holds a message (an empty text counts). */
export function isAlertShown(record: AlertData | null | undefined): boolean {
  return record !== null && record !== undefined && record.message !== undefined;
}

/** The title to show: the record's own, or `appName` when it is absent or blank. */
export function alertTitle(title: unknown, appName: string): string {
  return typeof title === 'string' && title.trim() !== '' ? title : appName;
}

/** Whether a button asks for the secondary look: true or 1, nothing else. */
export function isSecondaryLook(flag: unknown): boolean {
  return flag === true || flag === 1;
}

/** The buttons to draw; anything but a list (absent included) draws none. */
export function alertButtons(record: AlertData | null | undefined): AlertButton[] {
  const list = record?.arrayButtonsToShow;
  return Array.isArray(list) ? list : [];
}
