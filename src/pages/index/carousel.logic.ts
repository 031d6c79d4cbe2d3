/**
 * Where the slides of the home's circular banner carousel stand, in slide widths from the
 * shown one (0; −1 is the one on its left). A move shifts every slide by the same amount,
 * so each slide glides; a slide that leaves the row on one side comes back on the other
 * only while it is off screen (the next rest or drag), never during a move.
 */

/** `value` brought into [low, low + count) by whole turns. */
export function wrapInto(value: number, count: number, low: number): number {
  return low + ((((value - low) % count) + count) % count)
}

/** At rest on `current`: the next slide waits on the right and, with three or more, the previous one on the left. */
export function restOffsets(current: number, count: number): number[] {
  const low = count >= 3 ? -1 : 0
  return Array.from({ length: count }, (_, index) => wrapInto(index - current, count, low))
}

/** Following a finger: `drift` slide widths from `current` (positive: towards the next), less than one either way. */
export function dragOffsets(current: number, drift: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => wrapInto(index - current - drift, count, -1))
}

/** The speed of a flick (px per ms) above which a release turns the slide even when moved less than half of it. */
export const FLICK_SPEED = 0.2

/**
 * The turn a release makes (−1, 0 or 1): to the nearest slide, or a flick's way
 * (`speed` > 0 towards the next). A cancelled touch goes back.
 */
export function releaseStep(drift: number, speed: number, cancelled: boolean): number {
  if (cancelled) return 0
  const push = Math.abs(speed) > FLICK_SPEED ? Math.sign(speed) * 0.5 : 0
  return Math.max(-1, Math.min(1, Math.round(drift + push)))
}

/** The index `step` slides on from `current`, around the ring. */
export const stepped = (current: number, step: number, count: number) => wrapInto(current + step, count, 0)
