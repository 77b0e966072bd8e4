import { useEffect, useState } from 'react';

export const COUNTDOWN_TICK_MS = 1000;

/**
 * Seconds left, from `start`, one fewer at each 1000 ms tick. The first tick that finds 0
 * stops the timer, and so does the card going away: no timer outlives its card.
 */
export function useCountdown(start: number): number {
  const [left, setLeft] = useState(start);
  useEffect(() => {
    if (start <= 0) return undefined;
    let current = start;
    const timer = setInterval(() => {
      if (current > 0) {
        current -= 1;
        setLeft(current);
      } else {
        clearInterval(timer);
      }
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [start]);
  return left;
}
