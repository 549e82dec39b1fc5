/*
 * Renders the record editor for a lookup column whose foreign type is `multipleAttachment`. It
 * checks the number of files drawn, the controls offered in the strip and the viewer, and the box
 * that remains when the linked rows hold no files.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderEditor } from '../../../../test-support/cellEditor';
import { makeColumn } from '../../../../test-support/factories';

// A looked-up attachment column in a record: the linked rows' files in one strip, opened in the
// viewer, never written.

const file = (name: string) => ({
  url: `http://localhost:4000/upload/${name}`,
  filename: name,
  type: 'image/jpeg',
});
/**
 * Each argument is one linked row's files. The list is stringified on its own first, because a
 * row's files travel inside its display name, and then again as part of the whole value.
 */
const entries = (...lists: unknown[][]) =>
  JSON.stringify(lists.map((list, i) => ({ foreignRowId: `r${i}`, foreignRowDisplayName: JSON.stringify(list) })));

describe('a looked-up attachment column in the record', () => {
  const column = makeColumn('lookup', {
    columnId: 'clFiles',
    typeOptions: JSON.stringify({ foreignColumnType: 'multipleAttachment' }),
  });

  // Both access levels must give the same result, as a looked-up file cannot be changed from here.
  it.each([1, 3])('shows every linked file and opens the viewer with close alone (access %s)', (level) => {
    renderEditor(column, { value: entries([file('a.jpg')], [], [file('b.jpg'), file('c.jpg')]), accessType: level });
    const box = screen.getByTestId('editor.clFiles.lookup');
    // The three rows hold 1, 0 and 2 files, so the strip has 3 and the empty row adds no tile.
    expect(within(box).getAllByTestId(/^attachments\.file\./)).toHaveLength(3);
    expect(within(box).queryByTestId('attachments.add')).toBeNull();
    fireEvent.press(within(box).getByTestId('attachments.file.1'));
    expect(screen.getAllByLabelText('Close').length).toBeGreaterThan(0);
    expect(screen.queryAllByLabelText(/^(Download|Delete) /)).toHaveLength(0);
  });

  it('shows an empty box when no linked row has files', () => {
    renderEditor(column, { value: entries([], []) });
    expect(screen.getByTestId('editor.clFiles.lookup')).toBeTruthy();
    expect(screen.queryAllByTestId(/^attachments\.file\./)).toHaveLength(0);
  });
});
