/*
 * Checks how a looked-up attachment value is flattened into one file list, and what the strip and
 * viewer offer for it. Both tests share one value of four linked rows: r2 is empty and r3 holds
 * cut-off JSON, so three files remain.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeColumn } from '../../../../../test-support/factories';
import { LookupAttachments, unfoldLookupAttachments } from './LookupAttachments';

const file = (name: string) => ({
  url: `http://localhost:4000/upload/${name}`,
  filename: name,
  type: 'image/jpeg',
});

describe('looked-up attachments', () => {
  const value = JSON.stringify([
    { foreignRowId: 'r1', foreignRowDisplayName: JSON.stringify([file('a.jpg'), file('b.jpg')]) },
    { foreignRowId: 'r2', foreignRowDisplayName: '' },
    { foreignRowId: 'r3', foreignRowDisplayName: '[{"url": "broken' },
    { foreignRowId: 'r4', foreignRowDisplayName: JSON.stringify([file('c.jpg')]) },
  ]);

  it('joins the linked rows files in entry order, skipping empty and broken entries', () => {
    expect(unfoldLookupAttachments(value).map((f) => f.filename)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(unfoldLookupAttachments(null)).toEqual([]);
  });

  it('opens the viewer with close alone, and offers no add tile', () => {
    render(<LookupAttachments column={makeColumn('lookup')} value={value} rowId="rw1" />);
    expect(screen.queryByTestId('attachments.add')).toBeNull();
    // Tiles are numbered from 0 across all linked rows, so 2 is c.jpg from r4, not a third file of
    // one row.
    fireEvent.press(screen.getByTestId('attachments.file.2'));
    expect(screen.getAllByLabelText('Close').length).toBeGreaterThan(0);
    expect(screen.queryAllByLabelText(/^(Download|Delete) /)).toHaveLength(0);
  });
});
