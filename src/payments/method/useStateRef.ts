import { useCallback, useRef, useState } from 'react';

// A state whose latest value is also readable at once, before the next render: two answers
// that come back together each build on what the other set.

export function useStateRef<T>(initial: T | (() => T)) {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(() => next);
  }, []);
  return [value, ref, set] as const;
}
