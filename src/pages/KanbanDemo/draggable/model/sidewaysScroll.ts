export const SIDEWAYS_STEP = 8;

/**
 * Where the board scrolls when a dragged row is near a screen edge: the stored offset moves by 8
 * towards that edge, and the area goes to offset × factor on the right but offset ÷ factor on
 * the left. The asymmetry is kept as it stands: no screen draws the board, and its callers may
 * have tuned the factor to it.
 */
export function sidewaysScroll(
  x: number,
  offset: number,
  threshold: number,
  deviceWidth: number,
  factor: number,
) {
  if (x + threshold > deviceWidth) {
    const next = offset + SIDEWAYS_STEP;
    return { offset: next, scrollX: next * factor };
  }
  if (x < threshold) {
    const next = offset - SIDEWAYS_STEP;
    return { offset: next, scrollX: next / factor };
  }
  return undefined;
}
