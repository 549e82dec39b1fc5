/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { signedInStore, startLocalService } from '../../../../test-support/localService';
import { editorCalls } from '../../../../test-support/richTextEditorFake';
import { EditComment } from './EditComment';
import { endsWithTrigger, RichtextInput, usersMatching } from './RichtextInput';

// babel-jest hoists this call above the imports, so EditComment and RichtextInput both receive the
// fake editor. The factory loads it with requireActual because a hoisted factory can't use the
// file's imports.
jest.mock('../../../components/richText/RichTextEditor', () =>
  jest.requireActual('../../../../test-support/richTextEditorFake'),
);
// The __esModule flag makes the default import resolve to the object holding show, so the test can
// inspect the calls to it.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const service = startLocalService();
const STACK = 'st0000000000000001';
const ROW = 'rw0000000000000000001';
const DEMO = { id: 'u000000000000001', name: 'Demo User', email: '', accessType: 1 };
const SAM = { id: 'u000000000000002', name: 'Sam Second', email: '', accessType: 3 };
/**
 * The text mentions Sam by token, so a save that lost or renamed the mention would show up in the
 * comparison.
 */
const OWN = { id: 'cm0000000000000002', userId: DEMO.id, text: '<p>Done, [$!u000000000000002!$] holds.</p>' };

/**
 * Renders the screen with its own store and returns the navigation spies. The screen object
 * follows the latest render, so a second call within one test makes the queries look at the second
 * editor.
 */
async function openEditor(comment = OWN) {
  const store = await signedInStore();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <EditComment
        navigation={navigation as never}
        route={{
          key: 'edit',
          name: 'EditComment',
          params: { comment, stackId: STACK, stackUsers: [DEMO, SAM] },
        }}
      />
    </Provider>,
  );
  return navigation;
}

/**
 * Reads the row's second comment from the service's data, so the assertions check what was stored
 * and not what is displayed.
 */
const storedText = () => service.server.db.data.extra.comments[ROW][1].text;
const editor = () => screen.getByTestId('editComment.composer.editor');

describe('EditComment', () => {
  it('opens with mentions as names and saves an untouched comment with the same tokens', async () => {
    const navigation = await openEditor();
    // The token must have become a mention element for the editor, while the save below must give
    // back the token form.
    expect(editor().props.value).toContain('>Sam Second</b>');
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(storedText()).toBe(OWN.text);
  });

  it('saves the edit as typed, and stays with the text when the service refuses', async () => {
    const navigation = await openEditor();
    fireEvent.changeText(editor(), '<p>Changed</p>');
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(storedText()).toBe('<p>Changed</p>');

    // Another comment's id makes the service refuse the update. The screen must then show an error
    // toast, stay open and offer Done again.
    const refused = await openEditor({ ...OWN, id: 'cm0000000000000001' });
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(refused.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  // The emptied paragraph converts to null, so done returns before it sets the saving state or
  // calls the service.
  it('posts nothing for an emptied comment', async () => {
    await openEditor();
    fireEvent.changeText(editor(), '<p></p>');
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(screen.getByText('Done')).toBeTruthy());
    expect(service.requests.filter((r) => r.path.endsWith('/updatecomment'))).toEqual([]);
  });
});

describe('RichtextInput', () => {
  it('closes the picker on a backspace over the "@" and reports a first focus once', async () => {
    const store = await signedInStore();
    const nativefocus = jest.fn();
    render(
      <Provider store={store}>
        <RichtextInput addComment={jest.fn()} nativefocus={nativefocus} />
      </Provider>,
    );
    const box = screen.getByTestId('comments.composer.editor');
    // The parent never passes isrichTextFocused here, so the component's own flag has to absorb
    // the second focus event.
    fireEvent(box, 'focus');
    fireEvent(box, 'focus');
    expect(nativefocus).toHaveBeenCalledTimes(1);
    // The change has to come before the key events, because the Backspace handler examines the
    // markup last reported by the editor. That markup still ends with "@" when the key arrives.
    fireEvent.changeText(box, '<p>hi @</p>');
    fireEvent(box, 'keyPress', { nativeEvent: { key: '@' } });
    expect(screen.getByTestId('comments.composer.mentions')).toBeTruthy();
    expect(editorCalls).toContainEqual({ method: 'blur', args: [] });
    fireEvent(box, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(screen.queryByTestId('comments.composer.mentions')).toBeNull();
  });

  // Closing tags after the "@" are skipped, but any text after it, as in "a@b", means the markup
  // no longer ends with the trigger.
  it.each([
    ['<p>hi @</p>', true],
    ['hi @', true],
    ['<p>a@b</p>', false],
    ['', false],
  ])('reads %j as ending with the trigger: %s', (markup, ends) => {
    expect(endsWithTrigger(markup)).toBe(ends);
  });

  it('narrows the users to the name typed after the last "@", else offers all', () => {
    // "sa" is found in "Sam Second" regardless of case and not in "Demo User". "zz" matches
    // nobody, so both users come back.
    expect(usersMatching([DEMO, SAM], '<p>to @sa</p>').map((u) => u.id)).toEqual([SAM.id]);
    expect(usersMatching([DEMO, SAM], '<p>to @zz</p>')).toHaveLength(2);
  });
});
