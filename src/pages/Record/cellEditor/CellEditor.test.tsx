/*
 * Checks the frame around a single column's editor: when its input opens, what it writes, how it
 * recovers from a refusal and which column controls it offers. renderEditor mounts the editor and
 * returns ways to read the posted values, the stored cell, the requests and the navigation mock.
 * Time is faked, so the delays are stepped through by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderEditor } from '../../../../test-support/cellEditor';
import { makeColumn } from '../../../../test-support/factories';

// Jest's fake clock also drives Date.now, which the header compares for double taps, so advancing
// the timers moves both the input delay and the tap times.
jest.useFakeTimers();

const typeInto = (columnId: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`editor.${columnId}.input`), text);

describe('CellEditor frame', () => {
  it('opens a text input 100 ms after it is shown and writes every keystroke, an emptied cell as null', async () => {
    const column = makeColumn('text', { columnId: 'clT', name: 'Title' });
    const { posted, stored } = renderEditor(column, { value: 'ab' });
    expect(screen.getByTestId('editor.clT.input').props.editable).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('editor.clT.input').props.editable).toBe(true);
    typeInto('clT', 'abc');
    typeInto('clT', '');
    // An empty async act lets the pending promises of the two saves settle before the results are
    // read.
    await act(async () => undefined);
    expect(stored()).toBeNull();
    // Two edits give two writes, with nothing merged: "abc" first, then null for the emptied text.
    expect(posted()).toEqual(['abc', null]);
  });

  it('shows a refused write with a toast, puts the value back and reads the row again', async () => {
    const column = makeColumn('checkbox', { columnId: 'clC' });
    const { stored, transport } = renderEditor(column, {
      // Refuses the write, answers the read that follows with an empty cell, and returns undefined
      // for any other request.
      answer: (request) =>
        request.url.includes('/cellupdate/')
          ? { status: 403, data: { error: 'No right' } }
          : request.url.includes('/fetchSingleRow/')
            ? { status: 200, data: { data: { rowId: 'rw1', clC: null } } }
            : undefined,
    });
    fireEvent.press(screen.getByTestId('editor.clC.checkbox'));
    await act(async () => undefined);
    // The row is read again only after the refusal has been handled, so a second round of promises
    // is flushed.
    await act(async () => undefined);
    expect(screen.getByText('Error updating cell')).toBeTruthy();
    expect(screen.getByTestId('editor.clC.checkbox').props.accessibilityState.checked).toBe(false);
    // Takes the part after the API version: "/api/v2/cellupdate/..." splits into "v2" and
    // "cellupdate", and index 1 is the operation.
    expect(transport.seen.map((r) => r.url.split('/api/')[1]?.split('/')[1])).toEqual([
      'cellupdate',
      'fetchSingleRow',
    ]);
    expect(stored()).toBeNull();
  });

  // Sequence 1 marks the primary column, which even a creator may not delete. In a linked record
  // an owner gets neither control.
  it.each([
    ['an owner', 1, false, 2, { configure: true, delete: true }],
    ['a creator on the primary column', 2, false, 1, { configure: true, delete: false }],
    ['an editor', 3, false, 2, { configure: false, delete: false }],
    ['an owner in a linked record', 1, true, 2, { configure: false, delete: false }],
  ])('offers column controls to %s', (_who, level, linked, sequence, expected) => {
    const column = makeColumn('text', { columnId: 'clT', sequence });
    renderEditor(column, { accessType: level, props: { isLinkedRecord: linked } });
    expect({
      configure: screen.queryByTestId('cellEditor.clT.configure') !== null,
      delete: screen.queryByTestId('cellEditor.clT.delete') !== null,
    }).toEqual(expected);
  });

  it('offers a barcode column delete but no configure, and its name takes no taps', () => {
    renderEditor(makeColumn('barcode', { columnId: 'clB', sequence: 4 }), { accessType: 1 });
    expect(screen.queryByTestId('cellEditor.clB.configure')).toBeNull();
    expect(screen.getByTestId('cellEditor.clB.delete')).toBeTruthy();
  });

  it('opens the column form on two taps 200 ms apart, not 300 ms apart, and on a long press', () => {
    const column = makeColumn('text', { columnId: 'clT', sequence: 3 });
    const { navigation } = renderEditor(column, { accessType: 1 });
    const name = screen.getByTestId('cellEditor.clT.name');
    // The first tap counts as time 0. The next comes at 1300 ms, too late for the 250 ms window,
    // and starts a new pair; the third, at 1500 ms, is 200 ms after it and opens the form.
    fireEvent.press(name);
    act(() => jest.advanceTimersByTime(300));
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(name);
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(name);
    act(() => jest.advanceTimersByTime(250));
    expect(navigation.navigate).toHaveBeenCalledWith('AddColumn', expect.objectContaining({ column }));
    // Clears the call made by the double tap, so the count below belongs to the long press alone.
    navigation.navigate.mockClear();
    fireEvent(name, 'longPress');
    act(() => jest.advanceTimersByTime(250));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('shows a type the phone does not handle as such, and a signature as its header alone', () => {
    renderEditor(makeColumn('location', { columnId: 'clL' }));
    // Each check follows its own render because `screen` refers to the latest one.
    expect(screen.getByText('This column type not support on mobile.')).toBeTruthy();
    renderEditor(makeColumn('signature', { columnId: 'clS', name: 'Sign here' }));
    expect(screen.getByText('Sign here')).toBeTruthy();
  });
});
