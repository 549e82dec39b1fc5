/*
 * Exercises the attachment editor through renderEditor, comparing what is on screen with what was
 * posted to the service and what the store holds. Each test ends by restoring the transport that
 * the helper put in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderEditor } from '../../../../test-support/cellEditor';
import { makeColumn } from '../../../../test-support/factories';

const picture = { url: 'http://localhost:4000/upload/a.jpg', filename: 'a.jpg', type: 'image/jpeg', size: 1 };
const brief = {
  url: 'http://localhost:4000/upload/b.pdf',
  filename: 'b.pdf',
  type: 'application/pdf',
  size: 1,
};

describe('the attachment editor of a record', () => {
  const column = makeColumn('multipleAttachment', { columnId: 'clFiles', name: 'Files' });

  it('shows the files with the add tile, and a delete writes the rest to the record and the service', async () => {
    const editor = renderEditor(column, { value: JSON.stringify([picture, brief]) });
    expect(screen.getByTestId('attachments.add')).toBeTruthy();
    expect(screen.getAllByTestId(/^attachments\.file\./)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('attachments.file.1'));
    // The delete writes asynchronously, so the press sits in an async act that lets pending
    // promises settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('attachmentSlider.delete.1')));
    // Tile 1 is the PDF, so a single write goes out with the whole remaining list as JSON text,
    // not just the removed entry.
    expect(editor.posted()).toEqual([JSON.stringify([picture])]);
    expect(editor.stored()).toBe(JSON.stringify([picture]));
    expect(screen.getAllByTestId(/^attachments\.file\./)).toHaveLength(1);
    editor.transport.restore();
  });

  it('offers no add tile to a commenter', () => {
    // Level 4 lies outside the 1 to 3 that canChangeCells accepts.
    const editor = renderEditor(column, { value: JSON.stringify([picture]), accessType: 4 });
    expect(screen.queryByTestId('attachments.add')).toBeNull();
    expect(screen.getAllByTestId(/^attachments\.file\./)).toHaveLength(1);
    editor.transport.restore();
  });
});
