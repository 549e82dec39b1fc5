import { Carrier, type CarrierList, type CarryState } from './carrier';
import { itemOffsets } from './windowing';

// Twenty items of 100 on a 400-unit screen; the list's scroll is a number the carrier moves.

function setUp(scrollY = 0) {
  const offsets = itemOffsets(
    Array.from({ length: 20 }, (_, i) => `k${i}`),
    new Map(),
    100,
  );
  const view = { scrollY, viewHeight: 400 };
  const dropped: [number, number][] = [];
  const list: CarrierList = {
    offsets: () => offsets,
    view: () => view,
    scrollTo: (y) => {
      view.scrollY = y;
    },
    onCarried: () => undefined,
    onDrop: (from, to) => dropped.push([from, to]),
  };
  const states: (CarryState | null)[] = [];
  const holding: boolean[] = [];
  const carrier = new Carrier(list);
  carrier.setPublisher((state) => states.push(state));
  carrier.setHolder((carrying) => holding.push(carrying));
  return { carrier, view, dropped, states, holding };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('carrying an item of the list', () => {
  it('lifts the item under the finger, makes room as it moves and reports the move once let go', () => {
    const { carrier, dropped, states, holding } = setUp(200);
    carrier.liftAt(150); // 150 below the top of a list scrolled by 200: item 3
    expect(states.at(-1)).toEqual({ from: 3, to: 3, height: 100 });
    carrier.move(160);
    expect(states.at(-1)).toEqual({ from: 3, to: 5, height: 100 });
    carrier.drop();
    expect(dropped).toEqual([[3, 5]]);
    expect(states.at(-1)).toBeNull();
    expect(holding).toEqual([true, false]);
  });

  it('reports nothing when the item is let go where it was, or when nothing was lifted', () => {
    const { carrier, dropped } = setUp();
    carrier.drop();
    carrier.liftAt(50);
    carrier.move(30);
    carrier.drop();
    expect(dropped).toEqual([]);
  });

  it('scrolls the list while the item stands near its bottom edge, and the item keeps up', () => {
    const { carrier, view, dropped } = setUp();
    carrier.liftAt(50);
    carrier.move(300); // the item's bottom reaches 400, inside the edge
    jest.advanceTimersByTime(160);
    expect(view.scrollY).toBe(100);
    // Back at the top of the screen: the list scrolls back up.
    carrier.move(0);
    jest.advanceTimersByTime(16 * 20);
    expect(view.scrollY).toBe(0);
    // Carried 300 by the finger and 100 by the list: it lands on the fifth item.
    carrier.move(300);
    jest.advanceTimersByTime(160);
    carrier.drop();
    expect(dropped).toEqual([[0, 4]]);
    // Let go, nothing scrolls any more.
    const after = view.scrollY;
    jest.advanceTimersByTime(500);
    expect(view.scrollY).toBe(after);
  });

  it('stops at the end of the list', () => {
    const { carrier, view } = setUp(1550);
    carrier.liftAt(390);
    carrier.move(0);
    jest.advanceTimersByTime(2000);
    expect(view.scrollY).toBe(1600);
    carrier.drop();
  });
});
