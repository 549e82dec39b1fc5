/*
 * Exercises the boards of the development screen: the gallery list, the draggable board and the
 * prototype in both layouts are rendered on their own, then the screen that switches between them.
 * Callbacks are observed through mocks, and drawn text stands for the visible result.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DraggableBoard, Repository } from '../draggable';
import NewGalleryView from '../gallery/NewGalleryView';
import KanbanPrototype from '../prototype/KanbanPrototype';
import { DemoBoards } from './DemoBoards';

describe('leftover boards', () => {
  // The pattern is anchored at both ends and takes a single digit, so only complete labels count,
  // and comparing the whole array checks their order too.
  test('the demo list starts with its five items in order', () => {
    render(<NewGalleryView />);
    expect(screen.getAllByText(/^Item \d$/).map((node) => node.props.children)).toEqual([
      'Item 1',
      'Item 2',
      'Item 3',
      'Item 4',
      'Item 5',
    ]);
  });

  // The smallest useful board: one column, X, with one row, a. The handler should receive the
  // row's model, with the original record under data.
  test('a short press on a draggable board row hands over its model and starts no drag', () => {
    const repository = new Repository([{ id: 'X', rows: [{ id: 'a', title: 'Alpha' }] }]);
    const onRowPress = jest.fn();
    const onDragStart = jest.fn();
    render(
      <DraggableBoard
        repository={repository}
        onRowPress={onRowPress}
        onDragStart={onDragStart}
        renderColumnWrapper={({ columnComponent, layoutProps }) => {
          // React does not accept key as part of a props spread, so it is taken out and passed
          // explicitly.
          const { key, ...frame } = layoutProps!;
          return (
            <Text key={key} {...frame}>
              {columnComponent}
            </Text>
          );
        }}
        renderRow={({ item }) => <Text>{String(item.title)}</Text>}
      />,
    );
    // Fires the press handler alone, with no hold before it, so a drag has no reason to begin.
    fireEvent.press(screen.getByTestId('draggableBoard.row.a'));
    expect(onRowPress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'a', data: { id: 'a', title: 'Alpha' } }),
    );
    expect(onDragStart).not.toHaveBeenCalled();
    // queryBy returns null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('draggableBoard.floating')).toBeNull();
  });

  // Pins the order of the notifications: a caller of onChanged has to cope with an empty list
  // before the real columns arrive.
  test('the prototype hands over an empty list first, then the columns from its data with keys', async () => {
    const onChanged = jest.fn();
    render(
      <KanbanPrototype
        data={[{ title: { label: 'A' }, rows: [{ text: 'one' } as never] }]}
        renderItem={({ item }) => <Text>{String(item.text)}</Text>}
        onChanged={onChanged}
      />,
    );
    // Waits for the second call, which need not have happened by the time render returns.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    expect(onChanged.mock.calls[0][0]).toEqual([]);
    // The generated key differs from run to run, so only its type is checked; the row's own fields
    // must be unchanged.
    expect(onChanged.mock.calls[1][0][0].rows[0]).toEqual({ text: 'one', __key: expect.any(String) });
    expect(screen.getByText('one')).toBeOnTheScreen();
    // Makes sure that loading the prototype has not added an insert method to every array in the
    // program.
    expect('insert' in Array.prototype).toBe(false);
  });

  // One morning and one evening title give one AM and one PM; getByText would fail on a second
  // match of either.
  test('the calendar layout draws its time column with AM and PM', async () => {
    render(
      <KanbanPrototype
        type="calendar"
        data={[{ rows: [] }]}
        titlesOfRows={[{ title: '09:00' }, { title: '17:00' }]}
        renderItem={({ item }) => <Text>{String(item.text)}</Text>}
      />,
    );
    expect(await screen.findByText('09:00')).toBeOnTheScreen();
    expect(screen.getByText('AM')).toBeOnTheScreen();
    expect(screen.getByText('PM')).toBeOnTheScreen();
  });

  // Checks both halves of a switch: the new board's card appears and the previous board's card is
  // gone.
  test('the development screen switches between its boards', () => {
    render(<DemoBoards />);
    expect(screen.getByText('Plan the launch')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('demo.tab.draggable'));
    expect(screen.getByText('Collect feedback')).toBeOnTheScreen();
    expect(screen.queryByText('Plan the launch')).toBeNull();
    fireEvent.press(screen.getByTestId('demo.tab.gallery'));
    expect(screen.getByText('Item 1')).toBeOnTheScreen();
  });
});
