/*
 * Checks the pure arithmetic behind the list with plain numbers, without drawing anything. One
 * offsets array, built once from uneven heights, feeds the position and drag tests, while the
 * window tests use a hundred even items so that ranges can be worked out by hand. The functions
 * build on one another: `itemsBetween` and `dropIndex` search through `indexAt`, and `planWindow`
 * through `itemsBetween`, so a broken search fails tests in several groups.
 */
import {
  assignCells,
  dropIndex,
  indexAt,
  itemOffsets,
  itemsBetween,
  makeRoomShift,
  planWindow,
} from './windowing';

// Ten items of 100 except the third (40) and the fifth (160): offsets 0 100 200 240 340 500 ...
const keys = Array.from({ length: 10 }, (_, i) => `k${i}`);
/**
 * Every key gets a height here, so the estimate passed below is never used and the list ends at
 * exactly 1000.
 */
const heights = new Map(keys.map((key) => [key, 100]));
heights.set('k2', 40);
heights.set('k4', 160);
const offsets = itemOffsets(keys, heights, 100);

describe('where items stand', () => {
  it('adds the measured heights and takes the estimate for items never drawn', () => {
    expect(offsets.slice(0, 7)).toEqual([0, 100, 200, 240, 340, 500, 600]);
    expect(itemOffsets(['a', 'b', 'c'], new Map([['b', 30]]), 50)).toEqual([0, 50, 80, 130]);
    expect(itemOffsets([], new Map(), 50)).toEqual([0]);
  });

  // An item owns its top edge but not its bottom one, so 100 belongs to item 1. Positions outside
  // the list are held to the first or last item.
  it.each([
    [0, 0],
    [99.9, 0],
    [100, 1],
    [239, 2],
    [240, 3],
    [-50, 0],
    [5000, 9],
  ])('finds the item at %p: %p', (y, index) => {
    expect(indexAt(offsets, y)).toBe(index);
  });

  it('finds no item in an empty list', () => {
    expect(indexAt([0], 10)).toBe(-1);
    expect(itemsBetween([0], 0, 100)).toBeNull();
  });

  // The bottom is exclusive: 200 is searched as 199.999, which still falls in item 1 rather than
  // item 2, whose top is 200.
  it.each([
    ['the first screen', 0, 250, [0, 3]],
    ['an item touched only at its end stays out', 100, 200, [1, 1]],
    ['above the list', -300, -10, null],
    ['past its end', 1300, 1800, null],
    ['a stretch that runs past both ends', -100, 5000, [0, 9]],
  ] as const)('lists the items of %s', (_, top, bottom, range) => {
    expect(itemsBetween(offsets, top, bottom)).toEqual(range);
  });
});

describe('what to draw', () => {
  const even = itemOffsets(
    Array.from({ length: 100 }, (_, i) => String(i)),
    new Map(),
    100,
  );

  it('draws the screen and its margin at once, and the lead a batch at a time, nearest first', () => {
    // Screen 1000-1400 with a margin of 100: items 9 to 14; the lead runs from 600 to 1800.
    const plan = planWindow(even, new Set(), { top: 1000, height: 400 }, 4);
    // The missing lead is queued as 15, 8, 16, 7, 17, 6. A batch of 4 takes the first four, and
    // the two left over make `more` true.
    expect(plan.wanted).toEqual([9, 10, 11, 12, 13, 14, 15, 8, 16, 7]);
    expect(plan.near).toBe(6);
    expect(plan.more).toBe(true);
  });

  it('keeps the lead already drawn and asks for no more once it is whole', () => {
    const drawn = new Set([6, 7, 8, 15, 16, 17]);
    const plan = planWindow(even, drawn, { top: 1000, height: 400 }, 4);
    // Sorted because the lead is appended alternating below and above, not in list order.
    expect([...plan.wanted].sort((a, b) => a - b)).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    expect(plan.more).toBe(false);
  });

  it('reaches as many screens above and below as it is given', () => {
    const drawn = new Set(Array.from({ length: 100 }, (_, i) => i));
    const plan = planWindow(even, drawn, { top: 1000, height: 400 }, 4, { above: 2, below: 3 });
    // 200 to 2600: items 2 to 25.
    expect([...plan.wanted].sort((a, b) => a - b)).toEqual(Array.from({ length: 24 }, (_, i) => 2 + i));
  });

  it('draws everything on screen however many items it holds', () => {
    const plan = planWindow(even, new Set(), { top: 0, height: 2000 }, 1);
    // The margin is 500, so the near part ends at 2500 with item 25. The batch of 1 limits only
    // the lead, whose single new item the slice cuts off.
    expect(plan.wanted.slice(0, 26)).toEqual(Array.from({ length: 26 }, (_, i) => i));
  });

  it('draws nothing for an empty list', () => {
    expect(planWindow([0], new Set(), { top: 0, height: 500 }, 7)).toEqual({ wanted: [], near: 0, more: false });
  });
});

describe('handing cells from item to item', () => {
  // In the last row the second cell showing 3 counts as free, so it takes item 5.
  it.each([
    ['keeps cells whose item stays', [0, 1, 2], [0, 1, 2], [0, 1, 2]],
    ['hands a cell scrolled off to the item scrolled in', [0, 1, 2], [1, 2, 3], [3, 1, 2]],
    ['adds cells when more items are wanted than drawn', [4, 5], [4, 5, 6, 7], [4, 5, 6, 7]],
    ['leaves spare cells showing what they showed', [0, 1, 2, 3], [2, 3], [0, 1, 2, 3]],
    ['fills empty cells first in order', [-1, 7, -1], [7, 8, 9], [8, 7, 9]],
    ['gives no item two cells', [3, 3, 4], [3, 4, 5], [3, 5, 4]],
  ] as const)('%s', (_, cells, wanted, expected) => {
    expect(assignCells(cells, wanted)).toEqual(expected);
  });

  it('returns the same cells when nothing changes, so nothing is drawn again', () => {
    const cells = [0, 1, 2];
    // `toBe` checks identity, not contents: `ListWindow` compares the arrays by reference to skip
    // a draw.
    expect(assignCells(cells, [2, 1])).toBe(cells);
  });
});

describe('carrying an item', () => {
  // From item 0 the middle starts at 50; a shift of 175 puts it at 225, inside the short item that
  // spans 200 to 240.
  it.each([
    ['not moved', 0, 0, 0],
    ['over half of the next item', 0, 60, 1],
    ['down past two items, onto the short third', 0, 175, 2],
    ['up to the top', 3, -260, 0],
    ['past the end', 0, 9999, 9],
    ['above the start', 5, -9999, 0],
  ] as const)('lands where its middle is: %s', (_, from, shift, to) => {
    expect(dropIndex(offsets, from, shift)).toBe(to);
  });

  it.each([
    // Carried down from 1 to 3: 2 and 3 move up by its height, the rest stay.
    [0, 1, 3, 0],
    [2, 1, 3, -100],
    [3, 1, 3, -100],
    [4, 1, 3, 0],
    // Carried up from 4 to 2: 2 and 3 move down.
    [1, 4, 2, 0],
    [2, 4, 2, 100],
    [3, 4, 2, 100],
    [5, 4, 2, 0],
    [2, 2, 2, 0],
  ])('item %p, carried from %p to %p, moves by %p', (index, from, to, shift) => {
    expect(makeRoomShift(index, from, to, 100)).toBe(shift);
  });
});
