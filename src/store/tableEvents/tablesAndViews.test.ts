/*
 * Checks how live events about tables, views and the open stack change a loaded table. A test
 * opens a table with openLiveTable, passes events through send and reads the result with table().
 * Without a third argument, send acts for the signed-in user u1, and the userId in the data says
 * who caused the event. Where an event must have no effect, toBe demands the same state object and
 * not just equal contents, so a needless copy fails as well.
 */
import { makeColumn, makeRow, makeView } from '../../../test-support/factories';
import { ME, openLiveTable, rowIds, onTable, onView } from '../../../test-support/tableEventStore';
import type { TableState } from '../tableState';

describe('own events', () => {
  const switched = {
    lastViewId: 'vw2',
    columnSchema: [makeColumn('text', { columnId: 'clV' })],
    rowData: [makeRow({ rowId: 'rwV' })],
  };

  // The switch flag starts raised, so the test also proves that the reply lowers it.
  it('VIEW_LAST_UPDATE of the signed-in user switches to its view', () => {
    const { send, table } = openLiveTable({ isChangeView: true });
    send('VIEW_LAST_UPDATE', { ...switched, userId: 'u1' });
    expect(table()).toMatchObject({
      lastViewId: 'vw2',
      isChangeView: false,
      columnSchema: switched.columnSchema,
      rowData: switched.rowData,
    });
  });

  // Each case breaks one condition: the sender differs, nobody is signed in, or the view is not
  // among the loaded ones.
  it.each([
    ['another user', { ...switched, userId: 'u2' }, ME],
    ['no signed-in user', { ...switched, userId: 'u1' }, null],
    ['a view of another stack', { ...switched, lastViewId: 'vwOther', userId: 'u1' }, ME],
  ])('VIEW_LAST_UPDATE of %s changes nothing', (_label, data, auth) => {
    const { send, table } = openLiveTable();
    const before = table();
    send('VIEW_LAST_UPDATE', data, auth);
    expect(table()).toBe(before);
  });

  it('VIEW_CREATE of another user appends the view; the own one also makes it current', () => {
    const { send, table } = openLiveTable({ isChangeView: true });
    const columnSchema = [makeColumn('text', { columnId: 'clNew' })];
    send('VIEW_CREATE', { ...onTable, userId: 'u2', viewObj: makeView({ viewId: 'vw3' }), columnSchema });
    // The other user's event lowers the switch flag too, yet the current view and its columns
    // stay.
    expect(table()).toMatchObject({ lastViewId: 'vw1', isChangeView: false });
    expect(table().columnSchema?.[0].columnId).toBe('cl1');
    send('VIEW_CREATE', { ...onTable, userId: 'u1', viewObj: makeView({ viewId: 'vw4' }), columnSchema });
    expect(table()).toMatchObject({ lastViewId: 'vw4', columnSchema });
    // Both new views are appended in order of arrival, whoever made them.
    expect(table().viewsData?.map((v) => v.viewId)).toEqual(['vw1', 'vw2', 'vw3', 'vw4']);
  });
});

describe('events for whatever table', () => {
  // The checks index into the default fixture: tb2 is the second table, rw3 the third row and vw2
  // the second view. TABLE_RENAME uses toEqual because the event data becomes the entire entry.
  it.each([
    [
      'TABLE_RENAME',
      { tableId: 'tb2', name: 'Renamed' },
      (s: TableState) => expect(s.tableList?.[1]).toEqual({ tableId: 'tb2', name: 'Renamed' }),
    ],
    [
      'TABLE_DESCRIPTION',
      { tableId: 'tb1', name: 'Tasks', description: 'd' },
      (s: TableState) => expect(s.tableList?.[0].description).toBe('d'),
    ],
    [
      'TABLE_DELETE',
      { tableId: 'tb2' },
      (s: TableState) => expect(s).toMatchObject({ tableList: [{ tableId: 'tb1' }], lastTableId: 'tb1' }),
    ],
    [
      'ROW_FAVOURITE',
      { tableId: 'tb1', rowId: 'rw3', favourite: 1, userId: 'u2' },
      (s: TableState) => expect(s.rowData?.[2]).toMatchObject({ favourite: 1, userId: 'u2', tableId: 'tb1' }),
    ],
    [
      'VIEW_LOCK',
      { viewId: 'vw2', viewsData: makeView({ viewId: 'vw2', isLock: 1 }) },
      (s: TableState) => expect(s.viewsData?.[1].isLock).toBe(1),
    ],
  ])('%s', (en, data, check) => {
    const { send, table } = openLiveTable();
    send(en, data);
    check(table());
  });

  // The users list decides only who gets the new lastViewId. User u1 is not named in the first
  // event and keeps vw1, while the columns are replaced all the same; the second event names u1,
  // who moves to vw2.
  it('VIEW_DELETE removes a loaded view and moves the users it names to the view it gives', () => {
    const columnSchema = [makeColumn('text', { columnId: 'clD' })];
    const { send, table } = openLiveTable();
    send('VIEW_DELETE', { viewsData: { viewId: 'vw1' }, users: ['u2'], lastViewId: 'vw2', columnSchema });
    expect(table()).toMatchObject({ lastViewId: 'vw1', columnSchema });
    expect(table().viewsData?.map((v) => v.viewId)).toEqual(['vw2']);
    const other = openLiveTable();
    other.send('VIEW_DELETE', {
      viewsData: { viewId: 'vw1' },
      users: ['u1'],
      lastViewId: 'vw2',
      columnSchema,
    });
    expect(other.table().lastViewId).toBe('vw2');
  });

  // The payloads also carry rows, columns or a next view, which must be ignored along with the
  // unknown id.
  it.each([
    ['VIEW_DELETE', { viewsData: { viewId: 'vwX' }, users: ['u1'], lastViewId: 'vwY', columnSchema: [] }],
    ['VIEW_RENAME', { viewId: 'vwX', viewsData: makeView({ viewId: 'vwX' }), rowsData: [] }],
    ['VIEW_LOCK', { viewId: 'vwX', viewsData: makeView({ viewId: 'vwX' }), rowsData: [] }],
    ['TABLE_DELETE', { tableId: 'tbX' }],
    ['ROW_FAVOURITE', { rowId: 'rwX', favourite: 1 }],
  ])('%s naming a view, table or row that is not loaded changes nothing', (en, data) => {
    const { send, table } = openLiveTable();
    const before = table();
    send(en, data);
    expect(table()).toBe(before);
  });

  // The current view is vw1. An event for vw1 swaps the three loaded rows for rwR, whereas one for
  // vw2 leaves them; the view record itself is renamed in both situations.
  it.each([
    ['VIEW_RENAME', 'vw1', ['rwR']],
    ['VIEW_RENAME', 'vw2', ['rw1', 'rw2', 'rw3']],
    ['VIEW_LOCK', 'vw2', ['rw1', 'rw2', 'rw3']],
    ['VIEW_UPDATE_GROUP', 'vw2', ['rw1', 'rw2', 'rw3']],
  ])('%s of %s replaces the rows only for the current view', (en, viewId, expected) => {
    const { send, table } = openLiveTable();
    send(en, {
      ...onTable,
      viewId,
      viewsData: makeView({ viewId, name: 'Renamed' }),
      rowsData: [makeRow({ rowId: 'rwR' })],
    });
    expect(rowIds(table())).toEqual(expected);
    expect(table().viewsData?.find((v) => v.viewId === viewId)?.name).toBe('Renamed');
  });

  // Stack and workspace must both match: st1 in ws2 is not the open stack, so its name stays
  // "Project".
  it.each([
    [
      'ST_UPDATE for the open stack',
      {
        stackId: 'st1',
        workspaceId: 'ws1',
        stackName: 'Renamed',
        color: '#000',
        info: 'i',
        shareId: 's',
        icon: 'rocket',
      },
      'Renamed',
    ],
    ['ST_UPDATE for another stack', { stackId: 'st2', workspaceId: 'ws1', stackName: 'Other' }, 'Project'],
    [
      'ST_UPDATE of the stack id in another workspace',
      { stackId: 'st1', workspaceId: 'ws2', stackName: 'Other' },
      'Project',
    ],
  ])('%s', (_label, data, name) => {
    const { send, table } = openLiveTable();
    send('ST_UPDATE', data);
    expect(table().stackName).toBe(name);
  });

  // Known events without an effect stand beside names that are no events. Plain objects inherit
  // toString and __proto__, so a bare lookup by event name would find something for these two.
  it.each([
    'MY_SOCKETID',
    'API_ROWDATA_UPDATE_ERROR',
    'VIEW_UPDATE',
    'NOT_AN_EVENT',
    'toString',
    '__proto__',
  ])('%s changes nothing', (en) => {
    const { send, table } = openLiveTable();
    const before = table();
    send(en, { ...onView, userId: 'u1' });
    expect(table()).toBe(before);
  });
});
