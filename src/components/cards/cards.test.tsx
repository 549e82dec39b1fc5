/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeColumn, makeRow } from '../../../test-support/factories';
import { fetchRowdata, fetchTable } from '../../api/tableActions';
import type { AppStore } from '../../store/store';
import type { ColumnRecord, RowRecord } from '../../store/types';
import { signedInStore, startLocalService } from '../../../test-support/localService';
import { GalleryCard } from './GalleryCard';
import { RowCard } from './RowCard';
import { RowCardWithTitle } from './RowCardWithTitle';

// Cards of the seeded project stack, drawn from the store as the grid, gallery and search do.

startLocalService();
/**
 * Ids from the seeded stack: `FILES` is the column the gallery tests use as cover, `CLIENT` the
 * link column whose box is expected to be wider.
 */
const STACK = 'st0000000000000001';
const FILES = 'cl0000000000000000017';
const CLIENT = 'cl0000000000000000018';

/**
 * Loads the seeded table into a signed-in store. Tests must render with the returned store,
 * because the cards read users, colour and table ids from it through `useCellEnv`.
 */
async function openStack(): Promise<{ store: AppStore; rows: RowRecord[]; columns: ColumnRecord[] }> {
  const store = await signedInStore();
  await store.dispatch(fetchTable(STACK));
  // Read after the fetch is awaited, since the row request below needs the table and view ids that
  // it leaves in the state.
  const table = store.getState().table;
  const page = await store.dispatch(
    fetchRowdata(STACK, { tableId: table.lastTableId!, viewId: table.lastViewId! }, 1),
  );
  return { store, rows: page.rowData, columns: table.columnSchema! };
}

/**
 * Fresh mocks for each test. Link chips use `push` and a row's own record uses `navigate`, so the
 * two paths can be told apart.
 */
const navigation = () => ({ push: jest.fn(), navigate: jest.fn() });
/**
 * The width sits in its own object inside a style array, so the array is flattened before it is
 * read.
 */
const boxWidth = (columnId: string) =>
  StyleSheet.flatten(screen.getByTestId(`rowCard.cell.${columnId}`).props.style).width;

describe('RowCard', () => {
  it('shows every visible field after the primary one, wider boxes for links', async () => {
    const { store, rows, columns } = await openStack();
    // Hides the column at index 3. Once the primary column is sliced off, the same column is at
    // index 2, which is why the expected list below filters out 2.
    const shown = columns.map((c, i) => (i === 3 ? { ...c, isVisible: 0 } : c));
    render(
      <Provider store={store}>
        <RowCard row={rows[0]} columnSchema={shown} onPress={jest.fn()} windowWidth={420} />
      </Provider>,
    );
    // A test id such as `rowCard.cell.clNotes` splits at the dots into three parts, the last being
    // the column id.
    const boxes = screen.getAllByTestId(/^rowCard\.cell\./).map((box) => box.props.testID.split('.')[2]);
    expect(boxes).toEqual(
      columns
        .slice(1)
        .filter((_, i) => i !== 2)
        .map((c) => c.columnId),
    );
    // Both widths belong to the `windowWidth` of 420 passed above; setting it keeps the numbers
    // independent of the test renderer's own window size.
    expect([boxWidth(CLIENT), boxWidth(columns[1].columnId)]).toEqual([280, 200]);
    expect(screen.getByText('Globex')).toBeTruthy();
    expect(screen.getByText(' task1@example.com ')).toBeTruthy();
  });

  it('opens the linked record from a chip and the row from the rest of the strip', async () => {
    const { store, rows, columns } = await openStack();
    const nav = navigation();
    const onPress = jest.fn();
    render(
      <Provider store={store}>
        <RowCard row={rows[0]} columnSchema={columns} onPress={onPress} navigation={nav} currentIndex={0} />
      </Provider>,
    );
    // The press starts a request to the local service and the push follows its reply, hence the
    // async `act` and the wait on the next line.
    await act(async () => fireEvent.press(screen.getByText('Initech')));
    await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    const [route, params] = nav.push.mock.calls[0];
    expect(route).toBe('ExpandView');
    // `currentIndex` is the linked row's position in the fetched `rowData`, here the third entry,
    // and not the index 0 given to the card.
    expect(params).toMatchObject({ isLinkedRecord: true, rowId: 'rw0000000000000001002', currentIndex: 2 });
    // The chip's route params carry no access level, unlike those of the row's own press.
    expect(params.accessType).toBeUndefined();
    expect(params.rowData.map((r: RowRecord) => r.cl0000000000000000101)).toContain('Initech');
    // `fireEvent.press` climbs to the nearest handler, so a chip without one of its own would have
    // called the card's `onPress` and failed here.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`rowCard.${rows[0].rowId}`));
    // The empty argument list is part of the check: the card does not pass the press event on.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('without onPress, opens the record at the level it holds when touched', async () => {
    const { store, rows, columns } = await openStack();
    const nav = navigation();
    const card = (accessType: number) => (
      <Provider store={store}>
        <RowCard
          row={rows[1]}
          columnSchema={columns}
          navigation={nav}
          currentIndex={1}
          accessType={accessType}
        />
      </Provider>
    );
    render(card(3));
    // Only `accessType` differs between the two renders. If the memoised card skipped this redraw,
    // the press would still send 3.
    screen.rerender(card(5));
    fireEvent.press(screen.getByTestId(`rowCard.${rows[1].rowId}`));
    expect(nav.navigate).toHaveBeenCalledWith('ExpandView', {
      rowId: rows[1].rowId,
      accessType: 5,
      currentIndex: 1,
    });
  });

  it('shows an empty strip for a table whose only visible column is the primary one', async () => {
    const { store, rows, columns } = await openStack();
    // Index 0 is dropped as the title and the others have `isVisible` 0, so the strip has no
    // fields left to map.
    render(
      <Provider store={store}>
        <RowCard row={rows[0]} columnSchema={columns.map((c, i) => ({ ...c, isVisible: i === 0 ? 1 : 0 }))} />
      </Provider>,
    );
    // The `queryAll` form returns an empty array where `getAll` would throw.
    expect(screen.queryAllByTestId(/^rowCard\.cell\./)).toEqual([]);
  });
});

describe('GalleryCard', () => {
  const cover = (value: unknown) => ({ [FILES]: value });
  // Values are JSON text, as stored in a row. The looked-up value and the picture from another
  // host are lists with one entry, so they pass the checks in `Cover` and it is `coverImage` that
  // draws nothing for them. The PDF counts as a cover too.
  it.each([
    ['a picture', JSON.stringify([{ url: 'http://localhost:4000/upload/a.jpg', type: 'image/jpeg' }]), true],
    ['a PDF', JSON.stringify([{ url: 'http://localhost:4000/upload/b.pdf', type: 'application/pdf' }]), true],
    ['an empty list', '[]', false],
    ['nothing', null, false],
    ['a looked-up value', JSON.stringify([{ foreignRowId: 'r1', foreignRowDisplayName: '[]' }]), false],
    ['text that is not JSON', 'cover.png', false],
    [
      'a picture from another host',
      JSON.stringify([{ url: 'https://tracker.example/a.jpg', type: 'image/jpeg' }]),
      false,
    ],
  ])('with %s in the cover column, has a cover: %s', async (_label, value, hasCover) => {
    const { store, rows, columns } = await openStack();
    render(
      <Provider store={store}>
        <GalleryCard
          item={{ ...rows[0], ...cover(value) }}
          columnSchema={columns}
          metadata={{ coverImageColumnId: FILES }}
        />
      </Provider>,
    );
    expect(screen.queryAllByTestId('coverImage')).toHaveLength(hasCover ? 1 : 0);
  });

  it('names its fields unless the view says not to, and shows only cover and title while dragged', async () => {
    const { store, rows, columns } = await openStack();
    // Passes the columns through `props.table` instead of `columnSchema`, which exercises the
    // card's fallback. The spread comes last so that a test can override `metadata`.
    const card = (props: Partial<React.ComponentProps<typeof GalleryCard>>) => (
      <Provider store={store}>
        <GalleryCard item={rows[0]} props={{ table: { columnSchema: columns } }} metadata={null} {...props} />
      </Provider>
    );
    render(card({}));
    expect(screen.getByText('Launch plan 1', { exact: false })).toBeTruthy();
    // Names show with `metadata` null, because only an explicit false turns them off.
    expect(screen.getByText('Website')).toBeTruthy();
    // Holds only while every seeded column after the primary one is visible.
    expect(screen.getAllByTestId(/^galleryCard\.field\./)).toHaveLength(columns.length - 1);
    screen.rerender(card({ metadata: { showColumnNamesInCards: false } }));
    expect(screen.queryByText('Website')).toBeNull();
    // Each rerender starts again from the helper's defaults, so the names setting of the previous
    // step no longer applies.
    screen.rerender(card({ isDraggble: true }));
    expect(screen.queryAllByTestId(/^galleryCard\.field\./)).toHaveLength(0);
    screen.rerender(card({ isDraggble: false }));
    expect(screen.getAllByTestId(/^galleryCard\.field\./)).toHaveLength(columns.length - 1);
  });

  // The card tests for null alone: null gets its own fallback text, while empty text still goes to
  // `CellView`, whose wording differs.
  it.each([
    ['null', null, 'Untitled record'],
    ['empty text', '', ' Untitled '],
  ])('titles a row whose primary value is %s "%s"', async (_label, value, title) => {
    const { store, rows, columns } = await openStack();
    render(
      <Provider store={store}>
        <GalleryCard item={{ ...rows[0], [columns[0].columnId]: value }} columnSchema={columns} />
      </Provider>,
    );
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('RowCardWithTitle', () => {
  // `typeOptions` is JSON text, not an object. Its day-first format and time flag decide the title
  // expected below.
  const DATE = makeColumn('date', {
    columnId: 'clDue',
    typeOptions: '{"dateFormat":"DD/MM/YYYY","isDateTime":true}',
  });
  const NOTES = makeColumn('text', { columnId: 'clNotes', name: 'Notes' });
  const HIDDEN = makeColumn('text', { columnId: 'clHidden', name: 'Hidden', isVisible: 0 });

  // Signs in but loads no table; title and fields come from the row and columns passed in.
  async function showCard(row: RowRecord, columns: ColumnRecord[], props: object = {}) {
    const store = await signedInStore();
    render(
      <Provider store={store}>
        <RowCardWithTitle row={row} columnSchema={columns} {...props} />
      </Provider>,
    );
  }

  // 1793610000000 ms is 2 November 2026, 09:00 UTC, and the text names the same clock time without
  // a zone. One expected title for both therefore relies on the epoch value being shown in UTC.
  it.each([
    ['epoch digits', '1793610000000'],
    ['local date-time text', '2026-11-02T09:00:00'],
  ])('titles a date primary value stored as %s', async (_label, value) => {
    await showCard(makeRow({ clDue: value }), [DATE]);
    // The title is outside the delayed part of the card, so no timer has to run first.
    expect(screen.getByText('02/11/2026 09:00 AM')).toBeTruthy();
  });

  // Unlike the gallery card, this one gives null and empty text the same title.
  it.each([
    ['a date', DATE, null],
    ['a text', NOTES, ''],
  ])('titles an empty %s primary value "Untitled record"', async (_label, column, value) => {
    await showCard(makeRow({ [column.columnId]: value }), [column]);
    expect(screen.getByText('Untitled record')).toBeTruthy();
  });

  it('shows the title alone for half a second, then the named visible fields', async () => {
    // Must come before the render, because the card sets its timeout on mount and a real timer
    // could not be advanced by hand.
    jest.useFakeTimers();
    try {
      await showCard(makeRow({ clNotes: 'Call back', clHidden: 'secret', clDue: '1793610000000' }), [
        DATE,
        NOTES,
        HIDDEN,
      ]);
      expect(screen.queryByText(' Call back ')).toBeNull();
      // Matches the card's placeholder delay exactly, so a longer delay there needs a larger step
      // here. `act` applies the state change before the next query.
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByText(' Call back ')).toBeTruthy();
      expect(screen.getByText('Notes')).toBeTruthy();
      expect(screen.queryByText('Hidden')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests that wait
      // on the local service.
      jest.useRealTimers();
    }
  });

  it('calls its own handler when given one, else opens the record', async () => {
    const nav = navigation();
    const onPress = jest.fn();
    const row = makeRow({ clNotes: 'x' });
    await showCard(row, [NOTES], { onPress, navigation: nav });
    fireEvent.press(screen.getByTestId(`titledCard.${row.rowId}`));
    // Comparing both counts shows that `onPress` replaces the navigation instead of adding to it.
    // The press also works while the spinner is still showing.
    expect([onPress.mock.calls.length, nav.navigate.mock.calls.length]).toEqual([1, 0]);
    // The second card uses the same row and so the same test id; the first is taken down before it
    // is drawn.
    screen.unmount();
    await showCard(row, [NOTES], { navigation: nav, accessType: 3, currentIndex: 4 });
    fireEvent.press(screen.getByTestId(`titledCard.${row.rowId}`));
    expect(nav.navigate).toHaveBeenCalledWith('ExpandView', {
      rowId: row.rowId,
      accessType: 3,
      currentIndex: 4,
    });
  });
});
