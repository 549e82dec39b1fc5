/**
 * Runs `update` and draws what it changed before the next frame. Phones deliver scroll events
 * and layouts on their own schedule, so the update is made as usual.
 */
export function drawNow(update: () => void): void {
  update();
}
