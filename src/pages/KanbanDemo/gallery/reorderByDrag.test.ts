/*
 * Checks rounding, the limits at both ends and the direction of a move, each on the same five
 * items.
 */
import { reorderByDrag } from './reorderByDrag';

const items = ['Item 1', 'Item 2', 'Item 3', 'Item 4', 'Item 5'];

describe('demo list: a drop moves the item by its drag in steps of 50 pixels', () => {
  test.each([
    ['the first down by 120: two places', 0, 120, ['Item 2', 'Item 3', 'Item 1', 'Item 4', 'Item 5']],
    ['an item by less than 25 down: unchanged', 2, 24, items],
    ['an item by less than 25 up: unchanged', 2, -24, items],
    [
      'an item by exactly 25 down: one place (halves round upward)',
      2,
      25,
      ['Item 1', 'Item 2', 'Item 4', 'Item 3', 'Item 5'],
    ],
    [
      'the third up by 125 (-2.5 rounds to -2): to the top',
      2,
      -125,
      ['Item 3', 'Item 1', 'Item 2', 'Item 4', 'Item 5'],
    ],
    ['the last down by any distance: stays', 4, 500, items],
    ['the first up by any distance: stays', 0, -500, items],
    ['the second down far: to the end', 1, 1000, ['Item 1', 'Item 3', 'Item 4', 'Item 5', 'Item 2']],
  ])('%s', (_name, from, translation, expected) => {
    // The shared list also serves as the expected value of unchanged cases, so reorderByDrag must
    // work on a copy. For -125 the sum is floor(-2.5 + 0.5) = -2, which takes index 2 to 0.
    expect(reorderByDrag(items, from, translation)).toEqual(expected);
  });
});
