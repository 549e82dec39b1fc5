import { flushSync } from 'react-dom';

/**
 * Runs `update` and draws what it changed before the next frame. A browser fires scroll events
 * just before it paints, and an update made there would otherwise wait for a later task, one
 * frame after the scroll it answers.
 */
export function drawNow(update: () => void): void {
  flushSync(update);
}
