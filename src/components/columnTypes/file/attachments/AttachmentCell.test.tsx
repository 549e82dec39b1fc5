/*
 * Renders the attachment cell with the upload call and the pickers mocked, and drives it by
 * pressing the add tile, the option sheet and the viewer's icons. What the cell stores is read
 * back from the calls of `save`, whose argument is the JSON text of the whole list or null.
 * Messages to the user are read from the calls of a spied `Toast.show`. Uploads either answer at
 * once or are held, so that a test can settle them in an order of its own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { makeColumn } from '../../../../../test-support/factories';
import { toastTexts } from '../../../../../test-support/render';
import { uploadFile } from '../../../../api/uploadActions';
import { pickDocuments } from '../../../../platform/documentPicker';
import { pickFromLibrary, takePhoto } from '../../../../platform/imagePicker';
import type { PickedFile } from '../../../../platform/documentPicker';
import { AttachmentCell, type AttachmentCellProps } from './AttachmentCell';

jest.mock('../../../../api/uploadActions', () => ({ uploadFile: jest.fn() }));
jest.mock('../../../../platform/documentPicker', () => ({ pickDocuments: jest.fn() }));
// The module's other exports stay real. Both permissions answer "granted", so a choice of Camera
// or Gallery gets through to the mocked pickers.
jest.mock('../../../../platform/imagePicker', () => ({
  ...jest.requireActual('../../../../platform/imagePicker'),
  cameraPermission: jest.fn(async () => 'granted'),
  libraryPermission: jest.fn(async () => 'granted'),
  takePhoto: jest.fn(),
  pickFromLibrary: jest.fn(),
}));

const upload = uploadFile as jest.Mock;
const picked = (name: string, type = 'application/pdf'): PickedFile => ({
  uri: `file:///${name}`,
  fileName: name,
  type,
});
const stored = (name: string, type = 'application/pdf') => ({
  url: `http://localhost:4000/upload/${name}`,
  filename: name,
  type,
  size: 100,
});
const column = makeColumn('multipleAttachment', { columnId: 'clFiles', name: 'Files' });

/** Uploads that the test settles one by one, in any order. */
function heldUploads() {
  // Keyed by file name, so the files of one batch need different names: a second file of the same
  // name would replace the first one's entry, and the first promise could no longer be settled.
  const held = new Map<
    string,
    { resolve: (v: unknown) => void; reject: (e: unknown) => void; progress: (p: number) => void }
  >();
  // An entry is made at the moment `uploadFile` is called. Settling the last picked file first
  // therefore works only if the cell starts the whole batch at once instead of waiting for each
  // file in turn.
  upload.mockImplementation(
    (file: PickedFile, progress: (p: number) => void) =>
      new Promise((resolve, reject) => held.set(file.fileName, { resolve, reject, progress })),
  );
  return held;
}

function renderCell(overrides: Partial<AttachmentCellProps> = {}) {
  // Level 3 may change cells, so the add tile is there unless a test lowers the access. The
  // overrides come last and replace these defaults.
  const props: AttachmentCellProps = {
    column,
    value: null,
    rowId: 'rw1',
    accessType: 3,
    save: jest.fn(async () => ({ success: true })),
    reloadRow: jest.fn(),
    ...overrides,
  };
  const utils = render(<AttachmentCell {...props} />);
  return { ...utils, props };
}

/**
 * Reads one write, counted from 0, as the file names it holds. Null is passed through, so a
 * cleared cell can be told from an empty list.
 */
const saved = (save: jest.Mock, call: number) => {
  const value = save.mock.calls[call][0];
  return value === null ? null : JSON.parse(value).map((f: { filename: string }) => f.filename);
};

/**
 * The async `act` lets the promises started by the press run on, so a mocked picker's answer has
 * been handled when this returns. Held uploads are still pending then.
 */
async function choose(option: 'Camera' | 'Storage' | 'Gallery') {
  fireEvent.press(screen.getByTestId('attachments.add'));
  await act(async () => fireEvent.press(screen.getByTestId(`attachments.sheet.${option}`)));
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations: the permission mocks go on answering
  // "granted", and an `upload` implementation stays in place until the next test sets its own.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('AttachmentCell uploads', () => {
  it('uploads every picked document, shows each one going, and appends each as it completes', async () => {
    const held = heldUploads();
    (pickDocuments as jest.Mock).mockResolvedValue([
      picked('a.pdf'),
      picked('b.png', 'image/png'),
      picked('c.txt'),
    ]);
    const { props } = renderCell({ value: JSON.stringify([stored('old.jpg', 'image/jpeg')]) });
    await choose('Storage');
    expect(pickDocuments).toHaveBeenCalledWith(['image/*', 'text/plain', 'application/pdf', 'text/csv']);
    expect(screen.getAllByTestId('attachments.uploading')).toHaveLength(3);
    // Progress is reported for the middle file alone, so the label shows that a percent reaches
    // the tile of its own file.
    await act(async () => held.get('b.png')!.progress(40));
    expect(screen.getByLabelText('Uploading b.png, 40 percent')).toBeTruthy();

    // They end in any order; each completion writes the whole list so far.
    await act(async () => held.get('c.txt')!.resolve(stored('c.txt', 'text/plain')));
    await act(async () => held.get('a.pdf')!.resolve(stored('a.pdf')));
    expect(screen.getAllByTestId('attachments.uploading')).toHaveLength(1);
    await act(async () => held.get('b.png')!.resolve(stored('b.png', 'image/png')));
    const save = props.save as jest.Mock;
    // One write for each completed file: the list grows from 1 stored entry to 2, 3 and then 4.
    // New files stand in order of completion (c, a, b), not in the order they were picked (a, b,
    // c).
    expect(save).toHaveBeenCalledTimes(3);
    expect(saved(save, 0)).toEqual(['old.jpg', 'c.txt']);
    expect(saved(save, 2)).toEqual(['old.jpg', 'c.txt', 'a.pdf', 'b.png']);
    expect(screen.queryAllByTestId('attachments.uploading')).toHaveLength(0);
  });

  it('names a refused upload in its own toast and keeps the others of the batch', async () => {
    const held = heldUploads();
    (pickDocuments as jest.Mock).mockResolvedValue([picked('a.pdf'), picked('broken.pdf'), picked('c.pdf')]);
    const { props } = renderCell();
    await choose('Storage');
    await act(async () => held.get('a.pdf')!.resolve(stored('a.pdf')));
    await act(async () => held.get('broken.pdf')!.reject(new Error('403')));
    // Of three uploads one has finished and one was refused. Both lose their tile, which leaves
    // the one for `c.pdf`.
    expect(screen.getAllByTestId('attachments.uploading')).toHaveLength(1);
    await act(async () => held.get('c.pdf')!.resolve(stored('c.pdf')));
    expect(toastTexts()).toEqual(['Upload failed: broken.pdf']);
    // Call 1 is the second write. A refused file causes no write of its own, so the completion of
    // `c.pdf` comes right after that of `a.pdf`.
    expect(saved(props.save as jest.Mock, 1)).toEqual(['a.pdf', 'c.pdf']);
    expect(screen.queryAllByTestId('attachments.uploading')).toHaveLength(0);
  });

  it('re-reads the row when the cell write after an upload fails', async () => {
    upload.mockResolvedValue(stored('a.pdf'));
    (pickDocuments as jest.Mock).mockResolvedValue([picked('a.pdf')]);
    const { props } = renderCell({ save: jest.fn(async () => Promise.reject(new Error('offline'))) });
    await choose('Storage');
    await waitFor(() => expect(props.reloadRow).toHaveBeenCalledTimes(1));
    // The upload itself succeeded here, so the message must speak of saving and not name a failed
    // upload.
    expect(toastTexts()).toEqual([expect.stringMatching(/could not be saved/)]);
  });

  it('uploads a camera photo and a library picture; a cancelled pick uploads nothing', async () => {
    upload.mockImplementation(async (file: PickedFile) => stored(file.fileName, file.type));
    const photo = { ...picked('photo.jpg', 'image/jpeg'), base64: 'AAAA' };
    // The camera is chosen twice: its first answer is a photo, its second is null, which stands
    // for a cancelled pick.
    (takePhoto as jest.Mock).mockResolvedValueOnce([photo]).mockResolvedValueOnce(null);
    (pickFromLibrary as jest.Mock).mockResolvedValueOnce([picked('lib.png', 'image/png')]);
    const { props } = renderCell();
    await choose('Camera');
    await choose('Gallery');
    await choose('Camera');
    expect(upload.mock.calls.map(([file]) => file.fileName)).toEqual(['photo.jpg', 'lib.png']);
    // The `value` prop stays null throughout, yet the second write still holds the photo of the
    // first choice. The cell has to carry its list on from one batch to the next by itself.
    expect(saved(props.save as jest.Mock, 1)).toEqual(['photo.jpg', 'lib.png']);
    expect(toastTexts()).toEqual([]);
  });
});

describe('AttachmentCell files', () => {
  // The first and the last entry have the same address, with another file between them.
  const files = [stored('one.jpg', 'image/jpeg'), stored('two.pdf'), stored('one.jpg', 'image/jpeg')];

  it('removes every entry of a deleted file and closes the viewer', async () => {
    const { props } = renderCell({ value: JSON.stringify(files) });
    fireEvent.press(screen.getByTestId('attachments.file.0'));
    await act(async () => fireEvent.press(screen.getByTestId('attachmentSlider.delete.0')));
    // Deleting page 0 takes out entries 0 and 2, so three entries become one.
    expect(saved(props.save as jest.Mock, 0)).toEqual(['two.pdf']);
    // A closed modal renders no children, so a page that cannot be found means that the viewer has
    // closed.
    expect(screen.queryByTestId('attachmentSlider.page.0')).toBeNull();
  });

  it('writes null when the only file is deleted, and says so when the write fails', async () => {
    const save = jest.fn(async () => Promise.reject(new Error('offline')));
    renderCell({ value: JSON.stringify([files[1]]), save });
    fireEvent.press(screen.getByTestId('attachments.file.0'));
    await act(async () => fireEvent.press(screen.getByTestId('attachmentSlider.delete.0')));
    // An emptied list is written as null, not as the text `[]`.
    expect(save).toHaveBeenCalledWith(null);
    expect(toastTexts()).toEqual(['Something went wrong..']);
  });

  it('shows no thumbnail for a file without an address, and no add tile to readers', () => {
    renderCell({
      value: JSON.stringify([{ filename: 'scan.png', type: 'image/png' }, files[0]]),
      accessType: 5,
    });
    // Two records give one tile, because the record without a `url` is dropped before the tiles
    // are numbered.
    expect(screen.getAllByTestId(/^attachments\.file\./)).toHaveLength(1);
    expect(screen.queryByTestId('attachments.add')).toBeNull();
  });

  it('reads a broken stored value as no files', () => {
    // The text breaks off inside a string, so it cannot be parsed. The cell must still render and
    // accept new files.
    renderCell({ value: '[{"url": "http://local' });
    expect(screen.queryAllByTestId(/^attachments\.file\./)).toHaveLength(0);
    expect(screen.getByTestId('attachments.add')).toBeTruthy();
  });
});
