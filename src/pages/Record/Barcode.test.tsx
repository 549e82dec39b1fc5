/*
 * Tests the barcode screen with the camera replaced and requests caught by a mock transport. Each
 * test opens the screen on one cell, acts, and then checks the store, the requests sent and the
 * navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeColumn, makeRow, makeTable } from '../../../test-support/factories';
import { renderScreen } from '../../../test-support/render';
import { mockTransport } from '../../../test-support/transport';
import * as types from '../../store/actionTypes';
import Barcode from './Barcode';

// The camera cannot run here: a stand-in reports the codes a test gives it, as the camera would.
let report: ((text: string) => void) | undefined;
// Jest hoists this call above the imports, so the screen gets the replacement. `report` is
// assigned only when the component renders, after its declaration has run.
jest.mock('../../platform/barcodeCamera', () => ({
  BarcodeCamera: ({ onRead, active }: { onRead: (text: string) => void; active: boolean }) => {
    // An inactive camera clears the callback, which lets a test see that reading has stopped.
    report = active ? onRead : undefined;
    return null;
  },
}));

const column = makeColumn('barcode', { columnId: 'clCode' });
const row = makeRow({ rowId: 'rw1', clCode: 'old' });

/**
 * The table is dispatched after rendering, inside `act`, so the screen has redrawn with it before
 * the helper returns.
 */
function openScanner() {
  const utils = renderScreen(Barcode, { rowId: 'rw1', columnId: 'clCode' });
  act(() => {
    utils.store.dispatch({
      type: types.FETCH_TABLE,
      payload: makeTable({ stackId: 'st1', lastTableId: 'tb1', columnSchema: [column], rowData: [row] }),
    });
  });
  return utils;
}

const cellOf = (utils: ReturnType<typeof openScanner>) =>
  utils.store.getState().table.rowData?.find((r) => r.rowId === 'rw1')?.clCode;

describe('Barcode', () => {
  let transport: ReturnType<typeof mockTransport>;
  beforeEach(() => {
    transport = mockTransport(() => ({ status: 200, data: { success: true } }));
  });
  afterEach(() => transport.restore());

  it('writes the first code read as it is, once, and goes back', async () => {
    const utils = openScanner();
    // Ten digits stay as read: the phone formatting belongs to phone columns only.
    await act(async () => {
      // Both reports come in one `act`, before the screen has redrawn as inactive, so it is the
      // screen's own `read` ref that must drop the second. The `!` makes the test fail if the
      // camera never became active.
      report!('0123456789');
      report?.('0123456789');
    });
    expect(report).toBeUndefined();
    expect(cellOf(utils)).toBe('0123456789');
    expect(transport.seen).toHaveLength(1);
    expect(transport.seen[0]).toMatchObject({
      method: 'POST',
      url: 'http://localhost:4000/api/v1/cellupdate/st1/tb1',
      body: { cellValue: '0123456789', columnId: 'clCode', rowId: 'rw1' },
    });
    expect(utils.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the cell as it was on "Go Back"', () => {
    const utils = openScanner();
    fireEvent.press(screen.getByText('Go Back'));
    expect(utils.navigation.goBack).toHaveBeenCalledTimes(1);
    // Leaving without a code must neither change the store nor send a request.
    expect(cellOf(utils)).toBe('old');
    expect(transport.seen).toHaveLength(0);
  });
});
