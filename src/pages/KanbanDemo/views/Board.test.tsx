/*
 * Renders the Board over a real BoardRepository and checks what it shows, which callbacks taps
 * reach, and how a hold lifts a card. Elements are found by test IDs built from column and row
 * ids. Tests that change data or lift a card go through the repository, so they also cover the
 * link between its state and the view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BoardRepository } from '../model/BoardRepository';
import type { BoardColumnData } from '../model/types';
import { Board } from './Board';
import { DEFAULT_COLUMN_WIDTH, SCREEN_WIDTH } from './metrics';

/**
 * The second column has neither title nor rows, which covers the empty case beside a filled one.
 */
const data: BoardColumnData[] = [
  {
    id: 1,
    title: { label: 'To do', color: '#ffd' },
    rows: [
      { id: 'a', name: 'Write', description: 'the plan' },
      { id: 'b', name: 'Test' },
      { id: 'c', name: 'Ship' },
    ],
  },
  { id: 2, rows: [] },
];

/**
 * `extra` is spread last, so a test can override a handler or switch an option; the returned mocks
 * are still the ones created here.
 */
function renderBoard(columns = data, extra: object = {}) {
  const repository = new BoardRepository(columns);
  const handlers = { open: jest.fn(), onDragEnd: jest.fn(), onAddRecordPress: jest.fn() };
  render(<Board boardRepository={repository} {...handlers} {...extra} />);
  return { repository, ...handlers };
}

const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('board kit views', () => {
  test('a column shows its count and title, its cards and a transparent placeholder; an empty one "No items"', () => {
    renderBoard();
    expect(screen.getByTestId('board.count.1')).toHaveTextContent('3');
    expect(screen.getByTestId('board.count.2')).toHaveTextContent('0');
    expect(screen.getByText('To do')).toBeOnTheScreen();
    expect(screen.getByText('Write')).toBeOnTheScreen();
    expect(screen.getByText('the plan')).toBeOnTheScreen();
    // The placeholder is drawn as a card with id -2, yet the count above stays at the 3 rows
    // given.
    expect(screen.getByTestId('board.card.-2')).toBeOnTheScreen();
    expect(screen.getByText('No items')).toBeOnTheScreen();
  });

  test('"Add Record" hands the caller that column', () => {
    const { repository, onAddRecordPress } = renderBoard();
    fireEvent.press(screen.getByTestId('board.addRecord.2'));
    expect(onAddRecordPress).toHaveBeenCalledWith(repository.column(2));
  });

  test('a tap on a card of the shown column opens its row', () => {
    const { open } = renderBoard();
    fireEvent.press(screen.getByTestId('board.card.b'));
    // The callback gets the plain row data rather than the repository's item around it.
    expect(open).toHaveBeenCalledWith({ id: 'b', name: 'Test' });
  });

  test('cards, the placeholder included, are drawn through cardContent', () => {
    const cardContent = jest.fn((row: { id?: unknown; name?: unknown }) => (
      <Text>{`card ${String(row.id)}`}</Text>
    ));
    renderBoard(data, { cardContent });
    expect(screen.getByText('card a')).toBeOnTheScreen();
    expect(cardContent).toHaveBeenCalledWith({ id: -2, name: '' });
  });

  // A lone column fills the screen less 32 and has no right margin; with two, the first takes the
  // default width and a margin of 8.
  test.each([
    ['one column', [data[0]], SCREEN_WIDTH - 32, 0],
    ['two columns', data, DEFAULT_COLUMN_WIDTH, 8],
  ])('with %s each is as wide as the rule says', (_name, columns, width, marginRight) => {
    renderBoard(columns);
    expect(widthOf('board.column.1')).toMatchObject({ width, marginRight });
  });

  test('new data through updateData redraws the board, counts included', () => {
    const { repository } = renderBoard();
    // `act` flushes the redraw that the repository change sets off before the count is read.
    act(() => repository.updateData([{ ...data[0], rows: [{ id: 'x', name: 'Only' }] }, data[1]]));
    expect(screen.getByTestId('board.count.1')).toHaveTextContent('1');
  });
});

describe('lifting a card and read-only boards', () => {
  // Lifting depends on a hold time, so the clock is faked and advanced by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [true, true],
    [false, false],
  ])('with dragEnabled %p a 200 ms hold lifts the card: %p', (dragEnabled, lifted) => {
    const { repository } = renderBoard(data, { dragEnabled });
    // No real layout happens in the test renderer, so the card's frame is set by hand. It spans y
    // 120 to 200, and the press at 150 falls inside it.
    repository.column(1)!.item('a')!.setLayout({ x: 24, y: 120, width: 300, height: 80 });
    fireEvent(screen.getByTestId('board.card.a'), 'pressIn', { nativeEvent: { pageY: 150 } });
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('board.floating') !== null).toBe(lifted);
    // While the floating copy is shown, the card in the list is hidden; with dragging off, neither
    // happens.
    expect(repository.column(1)!.item('a')!.isHidden()).toBe(lifted);
  });

  // Turning dragging off must not swallow taps: a press still reaches `open`.
  test('a read-only board draws no "Add Record" bar and still opens a tapped card', () => {
    const { open } = renderBoard(data, { dragEnabled: false, isWithAddRecord: false });
    expect(screen.queryByTestId('board.addRecord.1')).toBeNull();
    fireEvent.press(screen.getByTestId('board.card.a'));
    expect(open).toHaveBeenCalledWith({ id: 'a', name: 'Write', description: 'the plan' });
  });
});
