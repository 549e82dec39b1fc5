/*
 * Renders the viewer over five files of different types and checks its opening page, the callbacks
 * behind its icons, the access levels and the previews. The viewer gets all its data through
 * props, so each test varies those and then looks at the calls made, the text drawn or the props
 * of the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { makeColumn } from '../../../../../test-support/factories';
import AttachmentSlider, { type AttachmentSliderProps } from './AttachmentSlider';

const FILE = (name: string, type: string) => ({
  url: `http://localhost:4000/upload/${name}`,
  filename: name,
  type,
  size: 10,
});
/**
 * Tests address pages by position, so the order counts: a picture, a PDF, a second picture, then
 * two types without a preview.
 */
const FILES = [
  FILE('first.jpg', 'image/jpeg'),
  FILE('second.pdf', 'application/pdf'),
  FILE('third.png', 'image/png'),
  FILE('moving.gif', 'image/gif'),
  FILE('clip.mp4', 'video/mp4'),
];
const column = makeColumn('multipleAttachment', { columnId: 'clFiles' });

function open(overrides: Partial<AttachmentSliderProps> = {}) {
  const props: AttachmentSliderProps = {
    isVisible: true,
    attachments: FILES,
    expandAttachmentData: FILES[0],
    accessType: 3,
    rowId: 'rw1',
    column,
    closeClick: jest.fn(),
    historyDownload: jest.fn(),
    deleteAttachmentFile: jest.fn(),
    isDownloading: false,
    downloadProgress: 0,
    ...overrides,
  };
  render(<AttachmentSlider {...props} />);
  return props;
}

/**
 * Nothing is laid out or scrolled in a test, so the opening page is read from what the list was
 * given.
 */
const listProps = () => screen.getByTestId('attachmentSlider.list').props;

describe('AttachmentSlider', () => {
  it('opens at the tapped third file, two page widths in', () => {
    open({ expandAttachmentData: FILES[2] });
    expect(listProps().initialScrollIndex).toBe(2);
    // Page 1 begins one page width in, so its offset yields the width without knowing the window's
    // size. If that were 400, page 2 would have to begin at 800.
    const width = listProps().getItemLayout(null, 1).offset;
    expect(listProps().getItemLayout(null, 2)).toEqual({ index: 2, length: width, offset: 2 * width });
    expect(screen.getByTestId('attachmentSlider.page.2')).toBeTruthy();
  });

  it('acts on the file of the page whose icon is pressed', () => {
    const props = open();
    fireEvent.press(screen.getByTestId('attachmentSlider.download.0'));
    expect(props.historyDownload).toHaveBeenCalledWith('image/jpeg', FILES[0].url, 'first.jpg');
    fireEvent.press(screen.getByTestId('attachmentSlider.delete.1'));
    // The record comes from the page, the row and column ids from the viewer's props.
    expect(props.deleteAttachmentFile).toHaveBeenCalledWith(FILES[1], 'rw1', 'clFiles');
    fireEvent.press(screen.getByTestId('attachmentSlider.close.4'));
    expect(props.closeClick).toHaveBeenCalledTimes(1);
  });

  it('opens at the first page when the tapped file is gone', () => {
    open({ expandAttachmentData: FILE('gone.jpg', 'image/jpeg') });
    // The lookup finds nothing and gives -1, which is no valid index for the list, so 0 is passed
    // instead.
    expect(listProps().initialScrollIndex).toBe(0);
  });

  it.each([
    [1, true],
    [2, true],
    [3, true],
    [4, false],
    [5, false],
    [-1, false],
  ])('level %s: download and delete offered %s; close always', (accessType, offered) => {
    open({ accessType });
    expect(screen.queryAllByLabelText(/^Download /)).toHaveLength(offered ? FILES.length : 0);
    expect(screen.queryAllByLabelText(/^Delete /)).toHaveLength(offered ? FILES.length : 0);
    expect(screen.getAllByLabelText('Close')).toHaveLength(FILES.length);
  });

  it('previews pictures and PDFs only, and names every file', () => {
    open();
    for (const file of FILES) expect(screen.getByText(file.filename)).toBeTruthy();
    // A plain string has to match the whole label, so this finds the picture itself and not the
    // "Download first.jpg" icon.
    expect(screen.getByLabelText('first.jpg')).toBeTruthy();
    expect(screen.getByTestId('attachmentSlider.pdf.1')).toBeTruthy();
    // A GIF and an MP4 have no viewer.
    expect(screen.getAllByText('Preview not available for this file')).toHaveLength(2);
  });

  it('does not load a file from a host other than the upload service', () => {
    open({ attachments: [{ url: 'https://tracker.example/a.jpg', filename: 'a.jpg', type: 'image/jpeg' }] });
    // The type is a picture, so only the address can be the reason that no image is drawn.
    expect(screen.queryByLabelText('a.jpg')).toBeNull();
    expect(screen.getByText('Preview not available for this file')).toBeTruthy();
  });

  it('shows the running download on every page', () => {
    open({ isDownloading: true, downloadProgress: 42 });
    // The viewer has one download state for all files, so each of the five pages shows the same
    // 42.
    expect(screen.getAllByText('42 % ')).toHaveLength(FILES.length);
  });
});
