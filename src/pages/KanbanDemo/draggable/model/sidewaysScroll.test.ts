/*
 * Pins the result on a screen 400 wide with a threshold of 50: 360 + 50 passes the edge and
 * scrolls, 340 + 50 does not, and undefined means the board stays put.
 */
import { sidewaysScroll } from './sidewaysScroll';

describe('draggable board: sideways scroll at the screen edges', () => {
  test.each([
    ['40 from the right edge: 8 further right', 360, 0, 1, { offset: 8, scrollX: 8 }],
    ['60 from the right edge: no scroll', 340, 0, 1, undefined],
    ['at the right edge with factor 2 and offset 100', 399, 100, 2, { offset: 108, scrollX: 216 }],
    ['at the left edge with factor 2 and offset 100', 10, 100, 2, { offset: 92, scrollX: 46 }],
    ['in the middle', 200, 100, 2, undefined],
  ])('%s', (_name, x, offset, factor, expected) => {
    expect(sidewaysScroll(x, offset, 50, 400, factor)).toEqual(expected);
  });
});
