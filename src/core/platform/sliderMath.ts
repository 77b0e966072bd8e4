// The slider's arithmetic, shared by its adapters.

/** A value held within the bounds and stepped from the minimum. */
export function snapToStep(raw: number, minimum: number, maximum: number, step: number): number {
  const low = Math.min(minimum, maximum);
  const high = Math.max(minimum, maximum);
  const held = Math.min(high, Math.max(low, raw));
  if (!(step > 0)) return held;
  const stepped = low + Math.round((held - low) / step) * step;
  return Math.min(high, Math.max(low, stepped));
}

/** The value at a point of the track, `fraction` 0 at the minimum's end and 1 at the other. */
export function snapFraction(fraction: number, minimum: number, maximum: number, step: number) {
  const held = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return snapToStep(minimum + held * (maximum - minimum), minimum, maximum, step);
}

/** One step up or down from `value`, held within the bounds. */
export function stepOnce(
  value: number,
  up: boolean,
  minimum: number,
  maximum: number,
  step: number,
): number {
  const size = step > 0 ? step : 1;
  return snapToStep(value + (up ? size : -size), minimum, maximum, step);
}
