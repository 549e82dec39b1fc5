/*
 * Runs the camera and gallery helpers against a mocked picker and alert, so each permission answer
 * can be set by hand. The camera cases follow the path from the stored permission, through an
 * optional request, to the photo or null; the gallery case shows that its permission answer
 * decides nothing.
 */
import { showAlert } from '../../../../platform/alert';
import * as picker from '../../../../platform/imagePicker';
import { PERMISSION_MESSAGE, PERMISSION_TITLE, processCamera, processGallery } from './cameraHelpers';

jest.mock('../../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../../platform/imagePicker', () => ({
  PERMISSION_ALERT_HAS_CANCEL: false,
  cameraPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
  libraryPermission: jest.fn(async () => 'denied'),
  openAppSettings: jest.fn(async () => undefined),
  takePhoto: jest.fn(async () => [{ uri: 'file:///p.jpg', fileName: 'p.jpg', type: 'image/jpeg' }]),
  pickFromLibrary: jest.fn(async () => [{ uri: 'file:///l.png', fileName: 'l.png', type: 'image/png' }]),
}));

const mocked = picker as jest.Mocked<typeof picker>;

// Clears the recorded calls but keeps the mock implementations, so an answer set in one case lasts
// into the next and each camera case has to set its own state.
beforeEach(() => jest.clearAllMocks());

describe('processCamera', () => {
  // In the last row the request itself answers "blocked" and still no alert follows: only a
  // permission that is blocked at the first check is explained.
  it.each([
    ['granted', undefined, true],
    ['undetermined', 'granted', true],
    ['denied', 'granted', true],
    ['undetermined', 'denied', false],
    ['denied', 'blocked', false],
  ] as const)('permission %s, asked: %s -> camera opened %s, no alert', async (state, asked, opened) => {
    mocked.cameraPermission.mockResolvedValue(state);
    if (asked) mocked.requestCameraPermission.mockResolvedValue(asked);
    const photos = await processCamera();
    expect(mocked.takePhoto).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(photos === null).toBe(!opened);
    // When the camera stayed closed there is no first call, so the optional chaining yields
    // undefined and one assertion serves both outcomes.
    expect(mocked.takePhoto.mock.calls[0]?.[0]).toEqual(
      opened ? { quality: 0.6, includeBase64: true } : undefined,
    );
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('explains a blocked camera, and its "OK" opens the app settings', async () => {
    mocked.cameraPermission.mockResolvedValue('blocked');
    expect(await processCamera()).toBeNull();
    const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message, options]).toEqual([PERMISSION_TITLE, PERMISSION_MESSAGE, { cancelable: false }]);
    // The mocked PERMISSION_ALERT_HAS_CANCEL is false, which leaves "OK" as the sole button.
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['OK']);
    buttons[0].onPress();
    expect(mocked.openAppSettings).toHaveBeenCalled();
    expect(mocked.takePhoto).not.toHaveBeenCalled();
  });
});

describe('processGallery', () => {
  it('opens the library whatever the permission answers', async () => {
    expect(await processGallery()).toEqual([expect.objectContaining({ fileName: 'l.png' })]);
  });
});
