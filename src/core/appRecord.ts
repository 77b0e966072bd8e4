// The record the entry registers the root under; the platform reads `name`.
export const appRecord = {
  name: 'Morvane',
  displayName: 'Morvane',
} as const;
