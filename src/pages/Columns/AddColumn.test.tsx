/*
 * Drives the AddColumn screen through its visible controls and checks the request bodies it sends.
 * Each case calls `open`, which seeds a fresh store with four columns, answers the network with a
 * mock and renders the screen; route params decide whether it creates a column or updates the one
 * passed in. `sent` then gives the bodies per action. Each case restores the transport at its end,
 * so a new case must do the same, while the shared toast mock is cleared after every case.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { makeColumn } from '../../../test-support/factories';
import { fakeNavigation } from '../../../test-support/navigation';
import { mockTransport, type SeenRequest } from '../../../test-support/transport';
import { FETCH_TABLE } from '../../store/actionTypes';
import { makeStore } from '../../store/store';
import type { ColumnRecord } from '../../store/types';
import AddColumn from './AddColumn';

// Jest lifts this call above the imports, so the screen and this test get the same fake.
// `__esModule` makes the default import resolve to the object holding `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const toast = Toast.show as jest.Mock;

/**
 * Each column serves a purpose: clB has stored settings that must survive a rename, clC is of a
 * type without a form here, and clD has a text default that must not follow it to another type.
 */
const columns = [
  makeColumn('text', { columnId: 'clA', name: 'Name', sequence: 1 }),
  makeColumn('email', {
    columnId: 'clB',
    name: 'Mail',
    sequence: 2,
    typeOptions: '{"validatorName":"email"}',
  }),
  makeColumn('api', { columnId: 'clC', name: 'Feed', sequence: 3 }),
  makeColumn('text', { columnId: 'clD', name: 'Notes', sequence: 4, defaultValue: 'keep' }),
];

/**
 * `answer` gets the first say on each request. When it returns undefined, column actions are left
 * to the mock transport and anything else gets a 404, so a case needs to name only the call it
 * wants to fail.
 */
function open(
  params: Record<string, unknown> = {},
  answer?: (request: SeenRequest) => { status: number } | undefined,
) {
  // The refetch after a save is not what these cases look at: it is answered with a failure.
  const transport = mockTransport(
    (request) => answer?.(request) ?? (request.url.includes('/columnaction/') ? undefined : { status: 404 }),
  );
  const { store } = makeStore({ logger: false });
  // The ids st1, tb1 and vw1 come back in the request paths and bodies, so the expectations below
  // depend on them.
  store.dispatch({
    type: FETCH_TABLE,
    payload: { stackId: 'st1', lastTableId: 'tb1', lastViewId: 'vw1', columnSchema: columns },
  });
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <AddColumn navigation={navigation as never} route={{ key: 'k', name: 'AddColumn', params } as never} />
    </Provider>,
  );
  // Matches the end of the address, so 'create' and 'updateconfig' are kept apart and the refetch
  // is left out. Bodies come in the order they were sent.
  const sent = (verb: string) =>
    transport.seen
      .filter((request) => request.url.endsWith(`/columnaction/st1/${verb}`))
      .map((r) => r.body as Record<string, unknown>);
  return { transport, navigation, sent };
}

/**
 * Opens the type sheet and presses a row by its label, not its stored type. It works only for rows
 * the sheet draws without searching.
 */
const pickType = (text: string) => {
  fireEvent.press(screen.getByTestId('addColumn.type'));
  fireEvent.press(screen.getByTestId(`columnTypes.row.${text}`));
};

// The mock is shared by the whole module; without this, a toast from an earlier case could satisfy
// a later expectation.
afterEach(() => toast.mockClear());

describe('AddColumn', () => {
  it('creates a currency column to the right of a column, then confirms and closes', async () => {
    // The new column is placed relative to an existing one: sequence 4 must reach the service as
    // columnIndex 4, along with the side.
    const { transport, navigation, sent } = open({ insertType: 'right', sequence: 4 });
    expect(screen.getByText('Add new column')).toBeTruthy();
    expect(screen.getByTestId('addColumn.name').props.value).toBe('Column 4');
    fireEvent.changeText(screen.getByTestId('addColumn.name'), 'Budget');
    pickType('Number based');
    fireEvent.press(screen.getByTestId('columnForm.format'));
    fireEvent.press(screen.getByText('Currency'));
    fireEvent.changeText(screen.getByTestId('columnForm.symbol'), '€');
    fireEvent.press(screen.getByTestId('columnForm.precision'));
    // The choice is shown as a sample number, and 1.00 must be stored as precision 2.
    fireEvent.press(screen.getByText('1.00'));
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const [body] = sent('create');
    expect(body).toMatchObject({
      name: 'Budget',
      type: 'number',
      insertType: 'right',
      columnIndex: 4,
      tableId: 'tb1',
      viewId: 'vw1',
      defaultValue: null,
      isMobileColumnCreate: 1,
    });
    // The settings travel as JSON text and are parsed here, so key order does not matter.
    // `negative` and `validatorName` were not touched and equal what an untouched number form
    // sends in a later case.
    expect(JSON.parse(String(body.typeOptions))).toEqual({
      symbol: '€',
      format: 'currency',
      precision: 2,
      negative: false,
      validatorName: 'positive',
    });
    // The id is made on the client and differs per run, so only its shape is checked: cl and 19
    // digits.
    expect(String(body.columnId)).toMatch(/^cl\d{19}$/);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Column Budget Inserted Successfully.' }),
    );
    transport.restore();
  });

  it('keeps the screen and the entries when the create fails', async () => {
    // Only the create is refused; other requests fall through to the answers set up in `open`.
    const { transport, navigation } = open({}, (request) =>
      request.url.endsWith('/create') ? { status: 403 } : undefined,
    );
    fireEvent.changeText(screen.getByTestId('columnForm.default'), 'abc');
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    // Closing would lose what was typed, so the screen may go back only after a successful save.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('columnForm.default').props.value).toBe('abc');
    expect(screen.getByText('Apply')).toBeTruthy();
    transport.restore();
  });

  it('sends an Email column back with its stored settings and default when only renamed', async () => {
    const { transport, navigation, sent } = open({ column: columns[1] });
    expect(screen.getByText('Update column')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('addColumn.name'), 'Contact');
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The settings are compared as exact text, so they must go back unchanged and not be rebuilt
    // from a form. A column without a default sends null, not an empty string.
    expect(sent('updateconfig')[0]).toMatchObject({
      columnId: 'clB',
      name: 'Contact',
      type: 'email',
      typeOptions: '{"validatorName":"email"}',
      defaultValue: null,
    });
    transport.restore();
  });

  it.each<[string, ColumnRecord, string | null]>([
    ['a text default is not carried over to an attachment column', columns[3], null],
  ])('retypes: %s', async (_, column, expected) => {
    // Opens on the stored text column, whose default is 'keep', before the type is changed.
    const { transport, sent } = open({ column });
    pickType('Attachment');
    expect(
      screen.getByText('You can upload PDFs, documents or images to be viewed or downloaded.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    await waitFor(() => expect(sent('updateconfig')).toHaveLength(1));
    // The label Attachment stands for the stored type multipleAttachment. Its settings start
    // empty, and the old default is sent as null instead of being left out.
    expect(sent('updateconfig')[0]).toMatchObject({
      type: 'multipleAttachment',
      defaultValue: expected,
      typeOptions: '{}',
    });
    transport.restore();
  });

  it('refuses a number default that is not a number', async () => {
    const { transport, sent } = open();
    pickType('Number based');
    // Digits and dots alone are not enough: the text as a whole has to be a number.
    fireEvent.changeText(screen.getByTestId('columnForm.default'), '1.2.3');
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'The default value must be a number.' }),
    );
    // The check runs before the request, so a refused value never reaches the service.
    expect(sent('create')).toHaveLength(0);
    transport.restore();
  });

  it('shows the notice without Apply for a type without a form', () => {
    const { transport } = open({ column: columns[2] });
    expect(screen.getByText('this column not support on mobile')).toBeTruthy();
    expect(screen.queryByText('Apply')).toBeNull();
    // The type field shows Short text although the stored type is api, so the missing Apply is
    // what prevents saving it as text.
    expect(within(screen.getByTestId('addColumn.type')).getByText('Short text')).toBeTruthy();
    transport.restore();
  });

  it('shows the time forms for the time rows, and a later type starts from its own defaults', async () => {
    const { transport, sent } = open();
    // The sheet's list draws its first rows; the later ones are reached through the search.
    fireEvent.press(screen.getByTestId('addColumn.type'));
    fireEvent.changeText(screen.getByTestId('columnTypes.search'), 'time');
    fireEvent.press(screen.getByTestId('columnTypes.row.Created time'));
    expect(screen.getByTestId('columnForm.createdTime')).toBeTruthy();
    expect(within(screen.getByTestId('addColumn.type')).getByText('Created time')).toBeTruthy();
    // Works only if the sheet lists Number based again, so picking a type must have dropped the
    // 'time' search; Back, by contrast, keeps it.
    pickType('Number based');
    expect(screen.getByTestId('columnForm.number')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    await waitFor(() => expect(sent('create')).toHaveLength(1));
    // These are the number form's own starting values; nothing from the Created time form may be
    // left among them.
    expect(JSON.parse(String(sent('create')[0].typeOptions))).toEqual({
      symbol: '$',
      format: 'decimal',
      precision: 0,
      negative: false,
      validatorName: 'positive',
    });
    transport.restore();
  });

  it('opens a stored updated-time column on its form', () => {
    // The stored type is just formula; the formula text UPDATED_TIME is what must lead the screen
    // to the Updated time entry.
    const { transport } = open({
      column: makeColumn('formula', { typeOptions: '{"formulaText":"UPDATED_TIME","timeFormat":"24"}' }),
    });
    expect(within(screen.getByTestId('addColumn.type')).getByText('Updated time')).toBeTruthy();
    expect(screen.getByTestId('columnForm.updatedTime')).toBeTruthy();
    transport.restore();
  });

  it('keeps the search of the type sheet after Back', () => {
    const { transport } = open();
    fireEvent.press(screen.getByTestId('addColumn.type'));
    fireEvent.changeText(screen.getByTestId('columnTypes.search'), 'check');
    fireEvent.press(screen.getByTestId('columnTypes.back'));
    fireEvent.press(screen.getByTestId('addColumn.type'));
    expect(screen.getByTestId('columnTypes.search').props.value).toBe('check');
    // Checks that the kept text still filters the rows, not merely that it is back in the field.
    expect(screen.getByTestId('columnTypes.row.Checkbox')).toBeTruthy();
    expect(screen.queryByTestId('columnTypes.row.Short text')).toBeNull();
    transport.restore();
  });
});
