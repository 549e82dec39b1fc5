/*
 * Runs the board model without rendering: a repository is built from plain rows or through
 * `measuredBoard`, which gives the cards known frames, and is then driven with page coordinates as
 * a drag would do. The groups follow the data: building columns and cards, measuring that decides
 * which cards count as visible, moves that reorder cards by those frames, and the geometry that
 * picks the card under the finger and the auto-scroll zones. Column ids start at 1 and carousel
 * positions at 0, so position 0 means column 1.
 */
import { BoardRepository } from './BoardRepository';
import { Item } from './Item';
import { CARD_HEIGHT, card, cardTop, COLUMN_TOP, fakeView, measuredBoard, names } from './testBoard';
import { RELOAD } from './types';

/**
 * The centre of a row is a hit from above and from below alike, because cards of equal height have
 * no height difference to narrow the band that counts.
 */
const mid = (position: number) => cardTop(position) + CARD_HEIGHT / 2;

describe('board kit model: building', () => {
  test('columns keep the order of the data, with ids 1, 2, 3 and indexes 0, 1, 2', () => {
    const repository = new BoardRepository([
      { id: 1, rows: [] },
      { id: 2, rows: [] },
      { id: 3, rows: [] },
    ]);
    expect(repository.columns().map((c) => [c.id(), c.index()])).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
    ]);
    expect(new BoardRepository().columns()).toEqual([]);
  });

  test('a column lists its cards then one transparent placeholder; an empty one only the placeholder', () => {
    const repository = new BoardRepository([
      {
        id: 1,
        rows: [
          { id: 'a', name: 'A' },
          { id: 'b', name: 'B' },
          { id: 'c', name: 'C' },
        ],
      },
      { id: 2, rows: [] },
    ]);
    const listed = repository.items(1);
    // `items` appends a newly made placeholder after sorting the stored cards, so -2 shows up in
    // the list without being in the column's map. `visibleItems` starts from the stored cards and
    // so cannot return it.
    expect(listed.map((item) => item.id())).toEqual(['a', 'b', 'c', -2]);
    expect(listed[3].attributes).toMatchObject({
      index: 100000,
      hidden: true,
      visible: false,
      row: { id: -2, name: '' },
    });
    expect(repository.items(2)).toHaveLength(1);
    expect(repository.visibleItems(2)).toEqual([]);
    // An unknown column gives an empty list rather than undefined, so callers can loop over it
    // without a check.
    expect(repository.items(9)).toEqual([]);
  });

  // A column keeps its cards in a map by id, so the second `x` replaces the first, leaving one
  // card and the placeholder.
  test('two rows with one id give one card, built from the later row', () => {
    const repository = new BoardRepository([
      {
        id: 1,
        rows: [
          { id: 'x', name: 'first' },
          { id: 'x', name: 'second' },
        ],
      },
    ]);
    expect(repository.items(1).map((item) => item.row().name)).toEqual(['second', '']);
  });

  test('updateData rebuilds columns and cards but keeps the listeners', () => {
    const repository = measuredBoard([['A', 'B']]);
    const reload = jest.fn();
    repository.addListener(1, RELOAD, reload);
    repository.setScrollOffset(1, 120);
    repository.updateData([{ id: 1, rows: [{ id: 'A', name: 'A' }] }]);
    // The rebuild replaces the column object, and a new one starts at offset 0, so the 120 set
    // above is gone. The new card has no view reference yet, hence no frame.
    expect(repository.column(1)?.scrollOffset()).toBe(0);
    expect(card(repository, 1, 'A').layout()).toBeUndefined();
    // Listeners are stored in the repository by column id, not on the column, so the new column 1
    // still reaches the one added before the rebuild.
    repository.notify(1, RELOAD);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a rebuild while a card is lifted waits for the drop, and the last one wins', () => {
    const repository = measuredBoard([['A', 'B']]);
    const rebuilt = jest.fn();
    repository.onRebuilt(rebuilt);
    // This is the hold a drag takes at the lift. While it lasts, each update overwrites the
    // pending one, X and then Y, so the release runs one rebuild and `rebuilt` is called once, not
    // twice.
    repository.holdUpdates();
    repository.updateData([{ id: 1, rows: [{ id: 'X', name: 'X' }] }]);
    repository.updateData([{ id: 1, rows: [{ id: 'Y', name: 'Y' }] }]);
    expect(names(repository, 1)).toEqual(['A', 'B']);
    repository.releaseUpdates();
    expect(names(repository, 1)).toEqual(['Y']);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  test('notify without a stored listener and setters for unknown columns do nothing', () => {
    const repository = measuredBoard([['A']]);
    expect(() => repository.notify(7, RELOAD)).not.toThrow();
    // Setters for an unknown id must not create the column as a side effect, which the last
    // assertion checks.
    repository.setScrollOffset(7, 10);
    repository.setColumnRef(7, fakeView({ x: 1, y: 1, width: 1, height: 1 }));
    expect(repository.column(7)).toBeUndefined();
  });
});

describe('board kit model: measuring decides visibility', () => {
  const frame = { x: 10, y: 200, width: 100, height: 50 };
  // Each row gives the title, extra attributes, the frame the view reports, the frame of the card
  // above and the expected visibility. In the stale case the card reports y 200 while its upper
  // neighbour sits at 300, an order the list cannot have.
  test.each([
    ['a measured card turns visible', {}, frame, undefined, true],
    [
      'a card measured all zero turns invisible',
      { visible: true },
      { x: 0, y: 0, width: 0, height: 0 },
      undefined,
      false,
    ],
    ['a locked card never counts', { locked: true }, frame, undefined, false],
    ['a card above its upper neighbour is stale', {}, frame, { ...frame, y: 300 }, false],
    ['a card below its upper neighbour stays', {}, frame, { ...frame, y: 100 }, true],
  ])('%s', (_name, flags, measured, aboveFrame, visible) => {
    const item = new Item({ id: 'a', index: 0, columnId: 1, row: { id: 'a' }, ...flags });
    item.setRef(fakeView(measured));
    const above =
      aboveFrame && new Item({ id: 'b', index: 0, columnId: 1, row: { id: 'b' }, layout: aboveFrame });
    // The result is read on the next line, so the fake view has to answer `measure` synchronously.
    // The frame is saved in all five cases, even where the card ends up invisible.
    item.measureAndSaveLayout(above);
    expect(item.isVisible()).toBe(visible);
    expect(item.layout()).toEqual(measured);
  });

  test('a visible-rows report sets each card from its index', () => {
    const repository = measuredBoard([['A', 'B', 'C']]);
    // Keys are card indexes, not ids. Index 1 is missing from the report, which counts as off
    // screen, so B turns invisible although measuring has just run for it.
    repository.updateItemsVisibility(1, { s1: { 0: true, 2: true } });
    expect(repository.visibleItems(1).map((item) => item.id())).toEqual(['A', 'C']);
  });
});

describe('board kit model: moves', () => {
  // `drag` names a column id, counted from 1, while `to.position` is a carousel position, counted
  // from 0.
  type Case = {
    name: string;
    board: string[][];
    drag: [column: number, card: string];
    to: { position: number; y: number };
    expected: string[][];
  };
  // The finger's y: over the middle of the card at a row, above the first card or below the last.
  const cases: Case[] = [
    {
      name: 'within a column, A over C',
      board: [['A', 'B', 'C', 'D']],
      drag: [1, 'A'],
      to: { position: 0, y: mid(2) },
      expected: [['B', 'C', 'A', 'D']],
    },
    {
      name: 'within a column, D over B',
      board: [['A', 'B', 'C', 'D']],
      drag: [1, 'D'],
      to: { position: 0, y: mid(1) },
      expected: [['A', 'D', 'B', 'C']],
    },
    {
      name: 'within a column, C over B',
      board: [['A', 'B', 'C', 'D']],
      drag: [1, 'C'],
      to: { position: 0, y: mid(1) },
      expected: [['A', 'C', 'B', 'D']],
    },
    {
      name: 'within a column, over its own place',
      board: [['A', 'B', 'C']],
      drag: [1, 'B'],
      to: { position: 0, y: mid(1) },
      expected: [['A', 'B', 'C']],
    },
    {
      name: 'at the top end, above the first card',
      board: [['A', 'B', 'C', 'D']],
      drag: [1, 'C'],
      to: { position: 0, y: COLUMN_TOP },
      expected: [['C', 'A', 'B', 'D']],
    },
    {
      name: 'at the bottom end, below the last card',
      board: [['A', 'B', 'C', 'D']],
      drag: [1, 'B'],
      to: { position: 0, y: cardTop(3) + 300 },
      expected: [['A', 'C', 'D', 'B']],
    },
    {
      name: 'across columns, entering at the top',
      board: [
        ['A', 'B'],
        ['P', 'Q'],
      ],
      drag: [1, 'A'],
      to: { position: 1, y: COLUMN_TOP },
      expected: [['B'], ['A', 'P', 'Q']],
    },
    {
      name: 'across columns, then down under the finger',
      board: [
        ['A', 'B'],
        ['P', 'Q', 'R'],
      ],
      drag: [1, 'B'],
      to: { position: 1, y: mid(1) },
      expected: [['A'], ['P', 'B', 'Q', 'R']],
    },
    {
      name: 'across columns, to the bottom end',
      board: [['A'], ['P', 'Q']],
      drag: [1, 'A'],
      to: { position: 1, y: cardTop(2) + 300 },
      expected: [[], ['P', 'Q', 'A']],
    },
    {
      name: 'back to the left',
      board: [['A'], ['P', 'Q']],
      drag: [2, 'Q'],
      to: { position: 0, y: COLUMN_TOP },
      expected: [['Q', 'A'], ['P']],
    },
    {
      name: 'to an empty column',
      board: [['A', 'B'], []],
      drag: [1, 'B'],
      to: { position: 1, y: mid(0) },
      expected: [['A'], ['B']],
    },
    {
      name: 'beyond the last column: nothing',
      board: [['A', 'B'], ['P']],
      drag: [1, 'A'],
      to: { position: 2, y: mid(0) },
      expected: [['A', 'B'], ['P']],
    },
  ];

  // A card crossing columns first enters at the top and is then reordered within the same move.
  // For B dropped on the second row of P, Q, R, the column becomes B, P, Q, R, the finger is then
  // over P, and the two trade places to give P, B, Q, R.
  test.each(cases)('$name', ({ board, drag, to, expected }) => {
    const repository = measuredBoard(board);
    const dragged = card(repository, drag[0], drag[1]);
    // A lift hides the card before the first move, so the moves run here with the dragged card
    // hidden too; it still appears in `names`.
    repository.hide(drag[0], dragged);
    const result = repository.move(dragged, 0, to.y, to.position);
    expect(board.map((_, position) => names(repository, position + 1))).toEqual(expected);
    // The returned column is the one auto-scroll works on. Past the last column there is none, and
    // the card must stay where it was.
    if (to.position < board.length) {
      expect(result?.id()).toBe(to.position + 1);
      expect(dragged.columnId()).toBe(to.position + 1);
    } else expect(result).toBeUndefined();
  });

  test('order keys stay dense after a reorder', () => {
    const repository = measuredBoard([['A', 'B', 'C', 'D']]);
    repository.move(card(repository, 1, 'A'), 0, mid(3), 0);
    // A goes from index 0 to 3 and the cards it passed each drop by one, leaving no gap or
    // duplicate. The slice cuts off the placeholder.
    expect(
      repository
        .items(1)
        .slice(0, 4)
        .map((item) => [item.id(), item.index()]),
    ).toEqual([
      ['B', 0],
      ['C', 1],
      ['D', 2],
      ['A', 3],
    ]);
  });

  test('a card entering a column comes first, the others keep their order one place lower, the source redraws', () => {
    const repository = measuredBoard([
      ['A', 'B'],
      ['P', 'Q'],
    ]);
    const reloads: number[] = [];
    repository.addListener(1, RELOAD, () => reloads.push(1));
    repository.addListener(2, RELOAD, () => reloads.push(2));
    // The frames are copied before the move, so the expected values hold even if a layout object
    // is changed in place.
    const beforeP = { ...card(repository, 2, 'P').layout()! };
    const beforeQ = { ...card(repository, 2, 'Q').layout()! };
    const dragged = card(repository, 1, 'A');
    // Over the header of column 2: no card under the finger, so no reorder follows.
    repository.mover().moveToOtherColumn(repository, repository.registry(), 1, 2, dragged);
    // Only the source column is notified by this call; column 2 gets no redraw from it.
    expect(reloads).toEqual([1]);
    expect(
      repository
        .items(2)
        .slice(0, 3)
        .map((item) => [item.id(), item.index()]),
    ).toEqual([
      ['A', 0],
      ['P', 1],
      ['Q', 2],
    ]);
    // Frames shift down one place: A takes P's, P takes Q's, and Q, with no card below to take one
    // from, moves down by its own height.
    expect(dragged.layout()).toEqual(beforeP);
    expect(card(repository, 2, 'P').layout()).toEqual(beforeQ);
    expect(card(repository, 2, 'Q').layout()).toEqual({ ...beforeQ, y: beforeQ.y + beforeQ.height });
  });

  test('a reorder swaps view references with the places, and redraws the column', () => {
    const repository = measuredBoard([['A', 'B']]);
    const reload = jest.fn();
    repository.addListener(1, RELOAD, reload);
    const a = card(repository, 1, 'A');
    const b = card(repository, 1, 'B');
    const [refA, refB] = [a.ref(), b.ref()];
    repository.move(a, 0, mid(1), 0);
    // References belong to places on screen, so they change hands with the order. The frames are
    // rebuilt as a stack: B at the first row's top, A one card height below.
    expect([a.ref(), b.ref()]).toEqual([refB, refA]);
    expect([b.layout()?.y, a.layout()?.y]).toEqual([cardTop(0), cardTop(0) + CARD_HEIGHT]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('cards not measured yet: the finger finds no card and nothing moves', () => {
    const repository = new BoardRepository([
      {
        id: 1,
        rows: [
          { id: 'A', name: 'A' },
          { id: 'B', name: 'B' },
        ],
      },
    ]);
    const b = repository.column(1)!.item('B')!;
    // Both cards are forced visible, so the missing frames alone keep the finger from finding one.
    // The move still returns column 1, since the column itself exists.
    b.setVisible(true);
    repository.column(1)!.item('A')!.setVisible(true);
    expect(repository.move(b, 0, 10, 0)?.id()).toBe(1);
    expect(names(repository, 1)).toEqual(['A', 'B']);
  });
});

describe('board kit model: the card under the finger', () => {
  const calc = () => new BoardRepository().calculator();
  const at = (y: number, height: number) =>
    new Item({ id: y, index: 0, columnId: 1, row: { id: y }, layout: { x: 0, y, width: 100, height } });

  // With d as the height difference, a candidate from 200 to 280 and d = 20 counts down to 260
  // when the finger is above the dragged card, and from 220 when it is below. In the last case d
  // is 70, more than the candidate's 30, so its full height from 200 to 230 counts.
  test.each([
    // dragged 100 high at y 400; candidate 80 high at y 200 (d = 20)
    [
      'finger above the dragged card: upper band only',
      at(400, 100),
      at(200, 80),
      [
        [210, true],
        [265, false],
      ],
    ],
    [
      'finger below the dragged card: lower band only',
      at(100, 100),
      at(200, 80),
      [
        [215, false],
        [225, true],
        [279, true],
      ],
    ],
    [
      'a candidate thinner than the difference counts whole',
      at(100, 100),
      at(200, 30),
      [
        [201, true],
        [229, true],
        [231, false],
      ],
    ],
  ] as const)('%s', (_name, dragged, candidate, probes) => {
    // Pairing the result with y makes a failure show which probe missed.
    for (const [y, hit] of probes) expect([y, calc().selectItem(y, dragged, candidate)]).toEqual([y, hit]);
  });

  // The zones reach 100 from each edge, limits excluded: 99 below the top scrolls and 100 does
  // not. The lower zone also extends past the column's end, so 749 still scrolls and 750 does not.
  // A drag multiplies the offset by its scroll step, so -1 moves towards the top and 1 towards the
  // bottom.
  test.each([
    [99, -1, true],
    [100, 0, false],
    [650 - 99, 1, true],
    [650 + 99, 1, true],
    [650 + 100, 0, false],
  ])('a pointer %p below the top of a column 650 high gives offset %p', (below, offset, scrolling) => {
    const repository = measuredBoard([['A']]);
    expect(repository.scrollingPosition(repository.column(1)!, 0, COLUMN_TOP + below)).toEqual({
      offset,
      scrolling,
    });
  });

  // The column has no view reference and was never measured. Undefined differs from offset 0: it
  // means there is no frame to judge by, and a drag skips scrolling on it.
  test('a column without a frame gives no scroll zone', () => {
    const repository = new BoardRepository([{ id: 1, rows: [] }]);
    expect(repository.scrollingPosition(repository.column(1)!, 0, 10)).toBeUndefined();
  });
});
