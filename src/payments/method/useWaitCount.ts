import { useCallback, useState } from 'react';

// A screen's wait that lasts while any of its requests runs: each request starts one and its
// answer ends it, whichever comes back first.

export function useWaitCount() {
  const [waits, setWaits] = useState(0);
  const startWait = useCallback(() => setWaits((n) => n + 1), []);
  const endWait = useCallback(() => setWaits((n) => Math.max(0, n - 1)), []);
  return { loading: waits > 0, startWait, endWait };
}

export type WaitCount = ReturnType<typeof useWaitCount>;
