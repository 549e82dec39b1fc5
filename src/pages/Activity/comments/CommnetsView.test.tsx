/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { emitLive } from '../../../../test-support/live';
import { signedInStore, startLocalService } from '../../../../test-support/localService';
import { editorCalls } from '../../../../test-support/richTextEditorFake';
import { fetchTable } from '../../../api/tableActions';
import { UPDATE_CURRENT_USER } from '../../../store/actionTypes';
import type { AppStore } from '../../../store/store';
import { CommnetsView, NO_COMMENT_TEXT } from './CommnetsView';
import { applyCommentEvent } from './useComments';

// Jest lifts `jest.mock` above the imports, so the factory loads the fake itself instead of using
// an imported name. The fake notes its calls in `editorCalls`.
jest.mock('../../../components/richText/RichTextEditor', () =>
  jest.requireActual('../../../../test-support/richTextEditorFake'),
);
// `__esModule` makes the default import resolve to the object holding `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const service = startLocalService();
/**
 * The ids have to match records the local service holds. ROW starts with two comments, the second
 * of them by the demo user, and ROW_2 starts with none.
 */
const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const ROW = 'rw0000000000000000001';
const ROW_2 = 'rw0000000000000000002';
const DEMO = 'u000000000000001';
const SAM = 'u000000000000002';

/**
 * Signs in, sets the current user and loads the table before rendering, so the view finds them in
 * the store at its first render. The returned `rerender` keeps the same store and mocks, so a new
 * row id reaches the mounted view as a changed prop and not as a fresh mount.
 */
async function openTab(props: { rowId?: string; accessType?: number } = {}) {
  const store: AppStore = await signedInStore();
  store.dispatch({ type: UPDATE_CURRENT_USER, payload: { id: DEMO } });
  await store.dispatch(fetchTable(STACK));
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  const setClick = jest.fn();
  const element = (rowId: string) => (
    <Provider store={store}>
      <CommnetsView
        rowId={rowId}
        rowData={[]}
        accessType={props.accessType ?? 3}
        tableId={TASKS}
        navigation={navigation}
        setClick={setClick}
        isDissmisKeyboard={false}
      />
    </Provider>
  );
  const view = render(element(props.rowId ?? ROW));
  return { store, navigation, setClick, rerender: (rowId: string) => view.rerender(element(rowId)) };
}

/**
 * Requests are matched by the end of their path, and refused ones count as well. The slash keeps a
 * longer verb with the same ending from matching.
 */
const posted = (verb: string) => service.requests.filter((r) => r.path.endsWith(`/${verb}`));
const editor = () => screen.getByTestId('comments.composer.editor');

beforeEach(() => {
  // The array is shared with the fake, so it is emptied in place.
  editorCalls.length = 0;
  jest.mocked(Toast.show).mockClear();
});

describe('CommnetsView', () => {
  it('shows the comments oldest first, mentions as names, and hands over its keyboard closer', async () => {
    const { setClick } = await openTab();
    await screen.findByText(/Kick-off notes/);
    const cards = screen.getAllByTestId(/^comments\.comment\.\d+$/);
    expect(cards).toHaveLength(2);
    expect(screen.getByText('Sam Second')).toBeTruthy();
    // The mention of the demo user in Sam's comment reads as her name.
    expect(screen.getByText('Demo User')).toBeTruthy();
    expect(screen.getByText(/all dates/)).toBeTruthy();
    expect(setClick).toHaveBeenCalledWith(expect.any(Function));
  });

  it('writes a comment with a mention picked after "@", sends its token and clears the editor once stored', async () => {
    await openTab();
    await screen.findByText(/Kick-off notes/);
    fireEvent.changeText(editor(), '<p>Please look @</p>');
    // The fake editor reports text and keys as separate events, so the "@" is sent twice: once
    // inside the text and once as the key that brings up the mention list.
    fireEvent(editor(), 'keyPress', { nativeEvent: { key: '@' } });
    fireEvent.press(await screen.findByLabelText('Mention Sam Second'));
    expect(screen.queryByTestId('comments.composer.mentions')).toBeNull();
    fireEvent.press(screen.getByTestId('comments.composer.send'));
    await screen.findByText(/Please look/);
    // The typed "@" is replaced by a token holding the user's id, not the name, followed by a
    // non-breaking space.
    expect(posted('addcomment').map((r) => r.body)).toEqual([
      { text: `<p>Please look [$!${SAM}!$]&nbsp;</p>`, tableId: TASKS, rowId: ROW, attachment: null },
    ]);
    await waitFor(() => expect(editorCalls).toContainEqual({ method: 'setContent', args: [''] }));
    // Two seeded comments and the new one make three; a fourth card would mean the posted comment
    // was listed twice.
    expect(screen.getAllByTestId(/^comments\.comment\.\d+$/)).toHaveLength(3);
  });

  it('sends nothing for a blank editor, and keeps the text after a refused post so send goes again', async () => {
    await openTab();
    await screen.findByText(/Kick-off notes/);
    // Markup that holds only spaces and `&nbsp;` counts as blank, though the string itself is not
    // empty.
    fireEvent.changeText(editor(), '<p>&nbsp; </p>');
    fireEvent.press(screen.getByTestId('comments.composer.send'));
    // Lets pending promises run first, so a post sent late would still be seen by the next check.
    await act(async () => undefined);
    expect(posted('addcomment')).toEqual([]);

    // The second user loses the right to comment on the service's side.
    service.server.db.data.tokens['demo-token-0001'] = SAM;
    // The view was rendered with access type 3, so its composer stays and the post does reach the
    // service, which then refuses it.
    service.server.db.data.workspaces[0].members[1].accessType = 5;
    fireEvent.changeText(editor(), '<p>Keep me</p>');
    fireEvent.press(screen.getByTestId('comments.composer.send'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    expect(editor().props.value).toBe('<p>Keep me</p>');
    service.server.db.data.workspaces[0].members[1].accessType = 3;
    fireEvent.press(screen.getByTestId('comments.composer.send'));
    // The refused post and the repeated one make two. The text is not typed again in between, so
    // the second can only succeed with what the editor kept.
    await waitFor(() => expect(posted('addcomment')).toHaveLength(2));
    await waitFor(() => expect(editor().props.value).toBe(''));
  });

  it('follows comments added, edited and deleted elsewhere, each shown once', async () => {
    const { store } = await openTab();
    await screen.findByText(/Kick-off notes/);
    const added = { id: 'cm9', userId: SAM, text: '<p>From afar</p>', rowId: ROW, tableId: TASKS };
    // All four events arrive in one batch. The repeat of `cm9` comes after `cm10`, so comparing
    // with the last listed comment alone would show it twice, and `cm11` belongs to another row.
    act(() => {
      emitLive(store, 'ROW_ADD_COMMENT', added);
      emitLive(store, 'ROW_ADD_COMMENT', { ...added, id: 'cm10', text: '<p>Second at once</p>' });
      emitLive(store, 'ROW_ADD_COMMENT', added);
      emitLive(store, 'ROW_ADD_COMMENT', { ...added, id: 'cm11', rowId: ROW_2, text: '<p>Elsewhere</p>' });
    });
    await screen.findByText('Second at once');
    expect(screen.getAllByText('From afar')).toHaveLength(1);
    expect(screen.queryByText('Elsewhere')).toBeNull();
    act(() => emitLive(store, 'ROW_UPDATE_COMMENT', { ...added, text: '<p>Edited afar</p>' }));
    await screen.findByText('Edited afar');

    // A delete elsewhere reads the list again: the service holds only the two seeded comments.
    act(() => emitLive(store, 'ROW_DELETE_COMMENT', { rowId: ROW, tableId: TASKS, commentId: 'cm9' }));
    // The read again is slow to settle in the test renderer (seconds on a loaded machine).
    await waitFor(() => expect(screen.queryByText('Edited afar')).toBeNull(), { timeout: 30_000 });
    // `cm10` goes too, because it came only as an event and the service never stored it. Removing
    // just `cm9` from the list would leave three cards.
    expect(screen.getAllByTestId(/^comments\.comment\.\d+$/)).toHaveLength(2);
  }, 60_000);

  it('offers its own comment a menu: Edit opens the editing screen, Delete removes it for good', async () => {
    const { navigation } = await openTab();
    await screen.findByText(/all dates/);
    // Index 1 is the demo user's own comment; a card by someone else has no long press.
    fireEvent(screen.getByTestId('comments.comment.1'), 'longPress');
    expect(screen.getByText('Options')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comments.menu.edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('EditComment', {
      comment: expect.objectContaining({ id: 'cm0000000000000002' }),
      stackId: STACK,
      stackUsers: expect.arrayContaining([expect.objectContaining({ id: SAM })]),
    });

    fireEvent(screen.getByTestId('comments.comment.1'), 'longPress');
    fireEvent.press(screen.getByTestId('comments.menu.delete'));
    await waitFor(() => expect(screen.queryByText(/all dates/)).toBeNull());
    // The card may go before the service has answered, so the stored list is checked separately:
    // it falls from two comments to one.
    await waitFor(() => expect(service.server.db.data.extra.comments[ROW]).toHaveLength(1));
    expect(posted('deletecomment')).toHaveLength(1);
  });

  it('shows a reader no composer and no menu, and the empty text only after an empty reply', async () => {
    const { rerender } = await openTab({ accessType: 5 });
    await screen.findByText(/all dates/);
    expect(screen.queryByTestId('comments.composer')).toBeNull();
    // This is the demo user's own comment, so it is the access type that removes the menu here and
    // not the authorship.
    expect(screen.getByTestId('comments.comment.1').props.onLongPress).toBeUndefined();

    rerender(ROW_2);
    // Checked without waiting: the previous row's comments must be gone at once, not only when the
    // new row's reply arrives.
    expect(screen.queryByText(/all dates/)).toBeNull();
    await screen.findByText(NO_COMMENT_TEXT);
  });

  it('keeps what it shows when a read fails, with a toast and "Retry" instead of the empty text', async () => {
    const { rerender } = await openTab();
    await screen.findByText(/all dates/);
    // The service knows no such row, so this read fails. The empty text must stay away, since a
    // failed read does not show that the row has no comments.
    rerender('rw-missing');
    await screen.findByTestId('comments.failed');
    expect(screen.queryByText(NO_COMMENT_TEXT)).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });
});

describe('applyCommentEvent', () => {
  const list = [
    { id: 'a', userId: DEMO, text: 'one' },
    { id: 'b', userId: DEMO, text: 'two' },
  ];
  // Each case gives an event and the ids expected afterwards. Adding `c` to `a, b` gives `a, b,
  // c`, while adding `a` again leaves `a, b`, although `a` is not the last entry.
  it.each([
    ['an add for the row', { en: 'ROW_ADD_COMMENT', data: { id: 'c', rowId: ROW } }, ['a', 'b', 'c']],
    [
      'an add of a comment listed but not last',
      { en: 'ROW_ADD_COMMENT', data: { id: 'a', rowId: ROW } },
      ['a', 'b'],
    ],
    ['an add for another row', { en: 'ROW_ADD_COMMENT', data: { id: 'c', rowId: ROW_2 } }, ['a', 'b']],
    [
      'an edit of a comment not listed',
      { en: 'ROW_UPDATE_COMMENT', data: { id: 'z', text: 'x' } },
      ['a', 'b'],
    ],
    ['an event without data', { en: 'ROW_ADD_COMMENT' }, ['a', 'b']],
    ['another event', { en: 'CELL_UPDATE', data: { id: 'c', rowId: ROW } }, ['a', 'b']],
  ])('%s', (_case, message, ids) => {
    const next = applyCommentEvent(list, message as never, ROW);
    // A 'refetch' result is passed on as it is, so it fails against the expected ids instead of
    // breaking on `map`.
    expect(next === 'refetch' ? next : next.map((c) => c.id)).toEqual(ids);
  });

  it('asks for a fresh read on a delete of the shown row only', () => {
    expect(applyCommentEvent(list, { en: 'ROW_DELETE_COMMENT', data: { rowId: ROW } }, ROW)).toBe('refetch');
    // `toBe` asks for the very same array, so an event for another row must not even produce a
    // copy.
    expect(applyCommentEvent(list, { en: 'ROW_DELETE_COMMENT', data: { rowId: ROW_2 } }, ROW)).toBe(list);
  });
});
