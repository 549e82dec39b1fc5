/*
 * Checks the geometry behind dragging with plain numbers: extents are built for a visible range,
 * then a finger position is looked up in them, and an edge scroller moves a fake axis under fake
 * timers. Extents are in content coordinates, whereas finger positions count from the visible
 * part's edge.
 */
import {
  createColumnCollisions,
  createRowCollisions,
  detectColumnTheCursorIsOn,
  detectRowTheCursorIsOn,
  rowCountOf,
} from './collisions';
import { EdgeScroller } from './edgeScroll';

describe('drag overlay: column table', () => {
  test('three columns 300 wide with 32 between them, seen in [0, 400]', () => {
    // The first extent ends at 0 + 300 + 32/2 = 316; later ones add 32 + 300, giving 648 and 980.
    // Only the second straddles 400.
    const table = createColumnCollisions(0, 400, 0, 32, 300, 2);
    expect(table.map((r) => [r.startLocation, r.endLocation, r.visibleType])).toEqual([
      [0, 316, 'all'],
      [316, 648, 'right'],
      [648, 980, undefined],
    ]);
    expect(table[1].visibilityTreshold).toEqual({ startX: 316, endX: 400 });
  });

  // With [200, 600] the first column shows as 0 to 116, so x 100 hits it, and the second starts at
  // 316 - 200 = 116. Bounds are strict, hence -1 at x 0.
  test.each([
    [[0, 400], 350, 1],
    [[0, 400], 100, 0],
    [[200, 600], 100, 0],
    [[200, 600], 300, 1],
    [[0, 400], 0, -1],
  ])('seen in %p, a finger at x %p is over column %p', ([S, E], x, column) => {
    expect(detectColumnTheCursorIsOn(createColumnCollisions(S, E, 0, 32, 300, 2), x, S)).toBe(column);
  });

  test('with narrow columns two are fully visible, and the finger picks the one it is over', () => {
    // Extents are 0-160, 160-330 and 330-500, so x 200 falls in the second.
    const table = createColumnCollisions(0, 400, 0, 20, 150, 2);
    expect(table.filter((r) => r.visibleType === 'all')).toHaveLength(2);
    expect(detectColumnTheCursorIsOn(table, 50, 0)).toBe(0);
    expect(detectColumnTheCursorIsOn(table, 200, 0)).toBe(1);
  });
});

describe('drag overlay: row table', () => {
  const table = createRowCollisions(0, 700, 160, 5);
  test('rows of 160 under the 55 header, seen in [0, 700]', () => {
    expect(table.map((r) => [r.startLocation, r.visibleType])).toEqual([
      [55, 'all'],
      [215, 'all'],
      [375, 'all'],
      [535, 'all'],
      [695, 'bottom'],
    ]);
    expect(table[4].visibilityTreshold).toEqual({ startY: 695, endY: 700 });
  });

  test.each([
    [56, 0],
    [55, -1],
    [30, -1],
    [400, 2],
  ])('a finger at y %p is over row %p', (y, row) => {
    expect(detectRowTheCursorIsOn(table, y)).toBe(row);
  });

  // Both tests of the top edge are strict, so a start equal to S is neither 'all' nor 'top'.
  test('with the offset exactly at a row top, that row counts as not visible', () => {
    expect(detectRowTheCursorIsOn(createRowCollisions(55, 755, 160, 5), 50)).toBe(-1);
  });

  test('the row count covers the content below the header', () => {
    // 641 / 160 is just over 4 and rounds up to 5; an empty content would be negative and is held
    // at 0.
    expect(rowCountOf(55 + 160 * 4 + 1, 160)).toBe(5);
    expect(rowCountOf(0, 160)).toBe(0);
  });
});

describe('drag overlay: edge auto-scroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The fake `scrollTo` writes the offset back, as scroll events would; without that each tick
  // would start from 200 again.
  const axis = (offset: number) => {
    const track = { offset: { value: offset }, visible: { value: 700 }, size: { value: 2000 } };
    const scrollTo = jest.fn((value: number) => {
      track.offset.value = value;
      return true;
    });
    return { ...track, scrollTo };
  };

  test('a finger 10 from the top with the offset at 200 scrolls up 50 every 50 ms until it leaves the zone', () => {
    const vertical = axis(200);
    const scroller = new EdgeScroller(vertical);
    scroller.update(10, 80, 800);
    jest.advanceTimersByTime(100);
    expect(vertical.scrollTo.mock.calls).toEqual([[150], [100]]);
    // 400 lies between the zones (below 80, above 720), so the timer is cleared.
    scroller.update(400, 80, 800);
    jest.advanceTimersByTime(200);
    expect(vertical.scrollTo).toHaveBeenCalledTimes(2);
  });

  test('at offset 0 no timer starts; near the bottom with room it scrolls down', () => {
    const vertical = axis(0);
    const scroller = new EdgeScroller(vertical);
    scroller.update(10, 80, 800);
    expect(scroller.running()).toBe(false);
    scroller.update(790, 80, 800);
    jest.advanceTimersByTime(50);
    expect(vertical.scrollTo).toHaveBeenCalledWith(50);
    scroller.stop();
    expect(scroller.running()).toBe(false);
  });
});
