import { ListWindow, type ListWindowOptions, type Urgency } from './listWindow';
import { MeasuredHeights } from './measuredHeights';

// A list of 100-unit items on a 400-unit screen, drawn by a screen that records what it is asked.

function setUp(count: number, options: Partial<ListWindowOptions> = {}) {
  const asked: { cells: readonly number[]; urgency: Urgency }[] = [];
  const onEndReached = jest.fn();
  const list = new ListWindow(
    new MeasuredHeights(100),
    {
      initialNumToRender: 7,
      maxToRenderPerBatch: 7,
      updateCellsBatchingPeriod: 100,
      onEndReachedThreshold: 0.9,
      leadReach: { above: 1, below: 1 },
      onEndReached,
      ...options,
    },
    [0, 1, 2, 3, 4, 5, 6],
  );
  list.setScreen({ show: (cells, urgency) => asked.push({ cells, urgency }), replace: () => undefined });
  const keys = Array.from({ length: count }, (_, i) => `row${i}`);
  /** What the screen drew last, as the list's own drawing would report it. */
  const drawLast = () => list.setItems(list.heights.offsets(keys), asked.at(-1)?.cells ?? list.cells);
  drawLast();
  return { list, asked, onEndReached, drawLast };
}

const items = (cells: readonly number[]) => [...cells].filter((i) => i >= 0).sort((a, b) => a - b);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the list window', () => {
  it('draws the lead between frames while the screen is drawn, and the screen at once when it is not', () => {
    const { list, asked, drawLast } = setUp(100);
    list.laidOut(400);
    // The seven first items cover the screen: the lead comes between frames.
    expect(asked.at(-1)?.urgency).toBe('soon');
    drawLast();
    // A jump far down: the screen there is drawn before the next frame, from the cells drawn.
    list.scrolled(5000);
    const jump = asked.at(-1)!;
    expect(jump.urgency).toBe('now');
    expect(items(jump.cells)).toEqual(expect.arrayContaining([50, 51, 52, 53]));
    drawLast();
    // The lead around it follows in batches of seven once the list rests.
    jest.advanceTimersByTime(100);
    expect(asked.at(-1)).toBe(jump);
    jest.advanceTimersByTime(100);
    expect(asked.at(-1)?.urgency).toBe('soon');
  });

  it('draws no lead while the list moves, and the whole lead in batches once it rests', () => {
    const { list, asked, drawLast } = setUp(100, { leadReach: { above: 1, below: 3 } });
    list.laidOut(400);
    drawLast();
    const before = asked.length;
    for (let y = 0; y <= 3000; y += 50) {
      list.scrolled(y);
      drawLast();
      jest.advanceTimersByTime(16);
    }
    // Only the items coming on screen were drawn, each before the frame that shows it.
    const moving = asked.slice(before);
    expect(moving.length).toBeGreaterThan(10);
    expect(moving.every(({ urgency }) => urgency === 'now')).toBe(true);
    for (let turn = 0; turn < 10; turn++) {
      jest.advanceTimersByTime(150);
      drawLast();
    }
    // Resting at 3000 on a 400 screen: one screen above and three below it, 2600 to 4600.
    expect(asked.at(-1)?.urgency).toBe('soon');
    expect(items(asked.at(-1)!.cells)).toEqual(expect.arrayContaining(Array.from({ length: 20 }, (_, i) => 26 + i)));
  });

  it('asks for nothing while a small scroll stays within what is drawn', () => {
    const { list, asked, drawLast } = setUp(100);
    list.laidOut(400);
    drawLast();
    list.scrolled(20);
    drawLast();
    const before = asked.length;
    list.scrolled(40);
    list.scrolled(60);
    jest.advanceTimersByTime(100);
    expect(asked).toHaveLength(before);
  });

  it('asks for the next page once as the end comes near, and again only after more rows', () => {
    const { list, onEndReached } = setUp(15);
    list.laidOut(400);
    expect(onEndReached).not.toHaveBeenCalled();
    list.scrolled(800); // 1500 - 1200 = 300 left, within 0.9 of a screen
    list.scrolled(810);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Scrolled back up and down again to the same rows: asked again, as the request may have failed.
    list.scrolled(0);
    list.scrolled(800);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks at once when the rows do not fill the screen', () => {
    const { list, onEndReached } = setUp(2);
    list.laidOut(400);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('keeps the carried item drawn however far the list scrolls', () => {
    const { list, asked, drawLast } = setUp(100);
    list.laidOut(400);
    drawLast();
    list.onCarried(1);
    list.scrolled(6000);
    expect(asked.at(-1)?.cells).toContain(1);
    list.onCarried(null);
    drawLast();
    list.scrolled(6100);
    jest.advanceTimersByTime(500);
    expect(asked.at(-1)?.cells).not.toContain(1);
  });
});
