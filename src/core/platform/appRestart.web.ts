import type { AppRestart } from './appRestart';

// A page load is the browser's restart: the splash reads the stored language again.
export const appRestart: AppRestart = {
  restart: () => {
    if (typeof window !== 'undefined') window.location.reload();
  },
};
