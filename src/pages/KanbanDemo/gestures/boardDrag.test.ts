/*
 * Drives BoardDrag through whole drags on a measured repository, with a fake carousel and fake
 * timers. The usual path is pressIn, 200 ms of holding, moves, then release, with the drop
 * reported 100 ms later. Time passes only when a test advances it, so each delay can be checked on
 * both sides of its limit. Column ids start at 1 while carousel positions start at 0.
 */
import { BoardRepository } from '../model/BoardRepository';
import { card, cardTop, measuredBoard, names } from '../model/testBoard';
import { RELOAD } from '../model/types';
import { BoardDrag, type BoardDragDeps } from './boardDrag';

const W = 400;

/**
 * Fake timers are switched on before any hold can start. The carousel keeps its position in a
 * shared object, so a flip made during a drag changes what currentIndex answers next; it stops at
 * 0 on the left but has no limit on the right.
 */
function setup(repository: BoardRepository, position = 0) {
  jest.useFakeTimers();
  const at = { index: position };
  const carousel = {
    currentIndex: (): number => at.index,
    snapToPrev: jest.fn(() => {
      at.index = Math.max(0, at.index - 1);
    }),
    snapToNext: jest.fn(() => {
      at.index += 1;
    }),
  };
  const deps: BoardDragDeps = {
    repository: () => repository,
    carousel: () => carousel,
    timers: {
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as number),
      // A frame is a 16 ms timeout here, so advancing the clock by 16 runs exactly one.
      requestAnimationFrame: (callback) => setTimeout(callback, 16),
    },
    screenWidth: W,
    // 0.85 × 400 makes a column 340 wide, the figure behind the edge sums below.
    columnWidth: () => 0.85 * W,
    startAtFinger: false,
    boardTop: () => 0,
    open: jest.fn(),
    onDragEnd: jest.fn(),
    onLift: jest.fn(),
    onPan: jest.fn(),
    onTiltBack: jest.fn(),
    onDropped: jest.fn(),
  };
  return { drag: new BoardDrag(deps), deps, carousel };
}

afterEach(() => jest.useRealTimers());

describe('board drag', () => {
  // The clock reaches 350 ms in all, well past the hold, so the tap must have ended the pending
  // lift. Column 2 is not the one shown, so its handler can be called but opens nothing.
  test('a tap shorter than the hold opens the row of a card in the shown column only', () => {
    const repository = measuredBoard([['A'], ['P']]);
    const { drag, deps } = setup(repository);
    drag.pressIn(1, card(repository, 1, 'A'), 200);
    jest.advanceTimersByTime(150);
    drag.tapHandler(1, card(repository, 1, 'A'))!();
    jest.advanceTimersByTime(200);
    expect(deps.open).toHaveBeenCalledWith({ id: 'A', name: 'A' });
    expect(drag.movingMode).toBe(false);
    drag.tapHandler(2, card(repository, 2, 'P'))!();
    expect(deps.open).toHaveBeenCalledTimes(1);
  });

  // On a 400 wide screen the expected values are 16 for the first column, 44 + 8 = 52 for the
  // middle one and 88 for the last.
  test.each([
    [0, 16],
    [1, 0.11 * W + 8],
    [2, 0.22 * W],
  ])('holding 200 ms on column position %p lifts the card at startingX %p', (position, startingX) => {
    const repository = measuredBoard([['A'], ['B'], ['C']]);
    const { drag, deps } = setup(repository, position);
    const item = card(repository, position + 1, ['A', 'B', 'C'][position]);
    drag.pressIn(position + 1, item, 180);
    // 199 ms and then 1 more pin the limit: the lift comes at 200 ms, not before.
    jest.advanceTimersByTime(199);
    expect(drag.movingMode).toBe(false);
    jest.advanceTimersByTime(1);
    expect(drag.movingMode).toBe(true);
    expect(item.isHidden()).toBe(true);
    expect(drag.startingX).toBeCloseTo(startingX);
    expect(deps.onLift).toHaveBeenCalledWith(expect.objectContaining({ item, startingY: cardTop(0) }));
  });

  // Waiting 500 ms, longer than the hold, shows that none of the three presses left a lift
  // pending.
  test('a scroll during the hold, a locked card or a card of another column lifts nothing', () => {
    const repository = measuredBoard([['A', 'B'], ['P']]);
    const { drag } = setup(repository);
    drag.pressIn(1, card(repository, 1, 'A'), 200);
    drag.cancelHold();
    card(repository, 1, 'B').setHidden(false);
    card(repository, 1, 'B').attributes.locked = true;
    drag.pressIn(1, card(repository, 1, 'B'), 300);
    drag.pressIn(2, card(repository, 2, 'P'), 200);
    jest.advanceTimersByTime(500);
    expect(drag.movingMode).toBe(false);
  });

  test('a drop in its own column reports the same column twice, 100 ms after the release', () => {
    const repository = measuredBoard([['A', 'B', 'C']]);
    const { drag, deps } = setup(repository);
    const a = card(repository, 1, 'A');
    drag.pressIn(1, a, 200);
    jest.advanceTimersByTime(200);
    // The order changes during the move itself, before the release.
    drag.move({ pageX: 100, pageY: cardTop(1) + 50, dx: 0, dy: 110, vx: 0 });
    expect(names(repository, 1)).toEqual(['B', 'A', 'C']);
    drag.release();
    // The second release must not lead to a second report.
    drag.release();
    expect(deps.onDragEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    const column = repository.column(1);
    expect(deps.onDragEnd).toHaveBeenCalledTimes(1);
    expect(deps.onDragEnd).toHaveBeenCalledWith(column, column, a);
    expect(a.isHidden()).toBe(false);
  });

  // The card's right side counts as 16 + 100 + 340 - 50 = 406, which is past 400. The flip makes
  // column 2 the shown one, and the drop at the height of the first card puts A above P.
  test('pushing the card past the right edge flips to the next column and the drop reports both', () => {
    const repository = measuredBoard([['A', 'B'], ['P']]);
    const { drag, deps, carousel } = setup(repository);
    const a = card(repository, 1, 'A');
    drag.pressIn(1, a, 200);
    jest.advanceTimersByTime(200);
    drag.move({ pageX: 380, pageY: cardTop(0) + 50, dx: 100, dy: 0, vx: 1 });
    expect(carousel.snapToNext).toHaveBeenCalledTimes(1);
    drag.release();
    jest.advanceTimersByTime(100);
    expect(deps.onDragEnd).toHaveBeenCalledWith(repository.column(1), repository.column(2), a);
    expect(a.columnId()).toBe(2);
    expect([names(repository, 1), names(repository, 2)]).toEqual([['B'], ['A', 'P']]);
  });

  // From the last column's start at 88, a travel of -130 leaves the card at -42, not yet past -50.
  // At -150 it is at -62, but it flips only when the speed points left as well.
  test('moving left past -50 flips back; slow or rightward moves near the edge do not', () => {
    const repository = measuredBoard([['A'], ['P']]);
    const { drag, carousel } = setup(repository, 1);
    drag.pressIn(2, card(repository, 2, 'P'), 200);
    jest.advanceTimersByTime(200);
    drag.move({ pageX: 5, pageY: 200, dx: -130, dy: 0, vx: -1 });
    expect(carousel.snapToPrev).not.toHaveBeenCalled();
    drag.move({ pageX: 5, pageY: 200, dx: -150, dy: 0, vx: 1 });
    expect(carousel.snapToPrev).not.toHaveBeenCalled();
    drag.move({ pageX: 5, pageY: 200, dx: -150, dy: 0, vx: -1 });
    expect(carousel.snapToPrev).toHaveBeenCalledTimes(1);
  });

  // Right edge of the first column: startingX 16 + dx + 340 - 50 passes 400 once dx > 94.
  test.each([
    ['moves too far apart for a speed estimate', 1, [40, 80, 120], [0, 0, 0]],
    ['one late move that jumps past the edge', 1, [120], [0]],
    [
      'a card held past the edge while the finger keeps moving right',
      1,
      [60, 100, 140, 180, 220],
      [1, 1, 1, 1, 1],
    ],
    ['sparse moves that keep going right past the edge', 1, [60, 100, 140, 180, 220], [0, 0, 0, 0, 0]],
    ['a wobble at the edge that never comes back inside', 1, [100, 90, 100, 85, 110], [1, -1, 1, -1, 1]],
    ['a card brought back inside and pushed out again', 2, [100, 60, 100], [1, -1, 1]],
    ['sparse moves that stop short of the edge', 0, [40, 80, 90], [0, 0, 0]],
    ['moves past the edge that the speed says go left', 0, [100, 110], [-1, -1]],
  ])('%s: %p flip(s) to the next column', (_case, flips, travel, speeds) => {
    // Four columns leave room for further flips, so one too many would show in the count.
    const repository = measuredBoard([['A'], ['P'], ['Q'], ['R']]);
    const { drag, carousel } = setup(repository);
    drag.pressIn(1, card(repository, 1, 'A'), 200);
    jest.advanceTimersByTime(200);
    // A speed of 0 leaves only the change in dx to tell the direction. After a flip at dx 100,
    // going back to 85 does not allow another, while going back to 60 does. In the last case dx
    // grows, yet a speed of -1 prevents the flip.
    travel.forEach((dx, index) =>
      drag.move({ pageX: 150 + dx, pageY: cardTop(0) + 50, dx, dy: 0, vx: speeds[index] }),
    );
    expect(carousel.snapToNext).toHaveBeenCalledTimes(flips);
  });

  // From 88 the travels give -12, -62 and -112: the second passes -50 and flips, and the third
  // must not flip again. In the next drag the very first move, 16 + 120 + 340 - 50 = 426, flips at
  // once, so nothing of the earlier flip is carried over.
  test('sparse moves leftward past the left edge flip back once, and a later lift is judged afresh', () => {
    const repository = measuredBoard([['A'], ['P']]);
    const { drag, carousel } = setup(repository, 1);
    drag.pressIn(2, card(repository, 2, 'P'), 200);
    jest.advanceTimersByTime(200);
    [-100, -150, -200].forEach((dx) => drag.move({ pageX: 150 + dx, pageY: 200, dx, dy: 0, vx: 0 }));
    expect(carousel.snapToPrev).toHaveBeenCalledTimes(1);
    drag.release();
    jest.advanceTimersByTime(100);
    const a = card(repository, 1, 'A');
    drag.pressIn(1, a, 200);
    jest.advanceTimersByTime(200);
    drag.move({ pageX: 300, pageY: 200, dx: 120, dy: 0, vx: 0 });
    expect(carousel.snapToNext).toHaveBeenCalledTimes(1);
  });

  // Content of 700 in a list 560 high can scroll by 140 at most. The first step goes to 80; the
  // second would reach 160 and is held at 140. The finger does not move in between: the end of one
  // scroll, plus a frame, starts the next. At 140 a further scroll end adds no call.
  test('near the bottom the list scrolls by 80, never past its last screenful, and stops at the release', () => {
    const repository = measuredBoard([['A', 'B', 'C', 'D', 'E', 'F']]);
    const column = repository.column(1)!;
    const list = { scrollTo: jest.fn() };
    repository.setListView(1, list);
    repository.setContentHeight(1, 700);
    column.setListHeight(560);
    const { drag } = setup(repository);
    const reload = jest.fn();
    repository.addListener(1, RELOAD, reload);
    drag.pressIn(1, card(repository, 1, 'A'), 200);
    jest.advanceTimersByTime(200);
    const nearBottom = { pageX: 100, pageY: 50 + 650 - 40, dx: 0, dy: 400, vx: 0 };
    drag.move(nearBottom);
    expect(list.scrollTo).toHaveBeenLastCalledWith({ y: 80, animated: true });
    drag.scrollingEnded();
    jest.advanceTimersByTime(16);
    expect(list.scrollTo).toHaveBeenLastCalledWith({ y: 140, animated: true });
    expect(column.scrollOffset()).toBe(140);
    drag.scrollingEnded();
    jest.advanceTimersByTime(100);
    expect(list.scrollTo).toHaveBeenCalledTimes(2);
    drag.release();
    jest.advanceTimersByTime(200);
    expect(drag.movingMode).toBe(false);
  });

  // The new data must not replace the rows under a lifted card. The check inside onDragEnd shows
  // that the old rows are still there while the drop is reported; Z appears only afterwards.
  test('a rebuild that comes in while a card is lifted is applied after the drop is reported', () => {
    const repository = measuredBoard([['A', 'B']]);
    const { drag, deps } = setup(repository);
    drag.pressIn(1, card(repository, 1, 'A'), 200);
    jest.advanceTimersByTime(200);
    repository.updateData([{ id: 1, rows: [{ id: 'Z', name: 'Z' }] }]);
    expect(names(repository, 1)).toEqual(['A', 'B']);
    (deps.onDragEnd as jest.Mock).mockImplementation(() => expect(names(repository, 1)).toEqual(['A', 'B']));
    drag.release();
    jest.advanceTimersByTime(100);
    expect(names(repository, 1)).toEqual(['Z']);
  });
});
