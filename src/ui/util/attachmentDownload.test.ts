/*
 * Pins how attachments are named, typed, permitted, downloaded and handed on, with the platform
 * modules mocked so that no device or network is needed. Tests that depend on the system choose it
 * first, because iOS and Android differ in folder, permission and what follows a download. They
 * then read the calls recorded by the shared mocks, which beforeEach clears between tests.
 */
import { Platform } from 'react-native';
import { waitFor } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { downloadToFile } from '@/platform/fileSystem';
import { openFileInViewer, previewFile } from '@/platform/fileOpener';
import { ImageSaver } from '@/platform/imageSaver';
import { androidApiLevel, requestAndroidPermission } from '@/platform/permissions';
import { showToast } from '@/platform/toast';
import {
  getMimeType,
  getPermissionAndroid,
  sanitizeFileName,
  saveFile,
  saveMultipleFiles,
  saveWithoutIntent,
} from './attachmentDownload';

// Jest lifts these mock calls above the imports, so the functions under test already receive the
// mocks although their import stands higher up.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/fileSystem', () => ({
  folderPath: (folder: string) => `/device/${folder}`,
  downloadToFile: jest.fn(async (_url: string, path: string) => `file://${path}`),
}));
jest.mock('@/platform/fileOpener', () => ({ previewFile: jest.fn(async () => undefined), openFileInViewer: jest.fn(async () => undefined) }));
jest.mock('@/platform/imageSaver', () => ({ ImageSaver: { saveToCameraRoll: jest.fn(async () => undefined) } }));
jest.mock('@/platform/permissions', () => ({
  androidApiLevel: jest.fn(() => 30),
  requestAndroidPermission: jest.fn(async () => 'granted'),
}));

const download = downloadToFile as jest.Mock;
const request = requestAndroidPermission as jest.Mock;
const toast = showToast as jest.Mock;

function onPlatform(os: 'ios' | 'android') {
  // clearAllMocks does not undo this replacement, so a test that depends on the platform sets it
  // itself.
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing drops recorded calls but keeps answers set with mockResolvedValue or mockReturnValue.
  // Without these two lines a refusal or an API level from one test would carry over into the
  // next.
  (androidApiLevel as jest.Mock).mockReturnValue(30);
  request.mockResolvedValue('granted');
});

describe('file names and types', () => {
  test.each([
    ['photo.final.copy.jpg', 'photofinalcopy.jpg'],
    ['scan.jfif', 'scan.jpeg'],
    ['scan.JFIF', 'scan.JFIF'],
    ['README', 'README'],
    ['report.', 'report.'],
    ['a..b...c.pdf', 'abc.pdf'],
    ['../../etc/passwd', '__etc_passwd'],
    ['..\\..\\boot.ini', '__boot.ini'],
    ['folder/inner.tar.gz', 'folder_innertar.gz'],
    ['..', 'attachment'],
  ])('%s is saved as %s', (name, cleaned) => {
    // At most the last dot survives, and each slash or backslash becomes '_':
    // 'folder/inner.tar.gz' gives 'folder_innertar.gz'. Only a lower-case 'jfif' ending is
    // rewritten to 'jpeg', and a name with nothing left becomes 'attachment'.
    expect(sanitizeFileName(name)).toBe(cleaned);
  });

  // These rows check the rule rather than an exact text: a separator or '..' left in the name
  // could move the file out of the folder it is joined to.
  test.each(['../x.png', 'a/../../b.pdf', '....//....//c', '/', '.'])('%s keeps no separator and no ".."', (name) => {
    const cleaned = sanitizeFileName(name);
    expect(cleaned).not.toMatch(/[/\\]/);
    expect(cleaned).not.toContain('..');
    expect(cleaned).not.toBe('.');
  });

  test.each([
    ['a.jpg', 'image/jpeg'],
    ['a.JPEG', 'image/jpeg'],
    ['a.jif', 'image/jpeg'],
    ['scan.JFIF', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.gif', 'image/gif'],
    ['a.pdf', 'application/pdf'],
    ['a.txt', 'text/plain'],
    ['a.tiff', 'application/octet-stream'],
    ['archive.zip', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
    ['report.', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    [undefined, 'application/octet-stream'],
  ])('%s has the type %s', (name, type) => {
    // The ending is matched without regard to case, so 'scan.JFIF' is a JPEG here even though its
    // name is kept as written. Endings without a type of their own, and missing names, get the
    // general binary type.
    expect(getMimeType(name)).toBe(type);
  });
});

describe('getPermissionAndroid', () => {
  test('API level 33 and later grant without a dialog', async () => {
    (androidApiLevel as jest.Mock).mockReturnValue(33);
    await expect(getPermissionAndroid()).resolves.toBe(true);
    // The mocked request would also answer 'granted', so true alone proves nothing; the missing
    // call shows that no dialog was involved.
    expect(request).not.toHaveBeenCalled();
  });

  test('asks with the rationale; a refusal shows the alert that cannot be tapped away', async () => {
    request.mockResolvedValue('denied');
    await expect(getPermissionAndroid()).resolves.toBe(false);
    expect(request).toHaveBeenCalledWith('writeStorage', {
      title: 'File Download Permission',
      message: 'Your permission is required to save attachments to your device',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    expect(showAlert).toHaveBeenCalledWith('Allow Storage Access', 'Grant Me Permission to save attachments', [{ text: 'OK' }], false);
  });

  test('an error while asking refuses without an alert', async () => {
    // The rejection becomes false, so a caller has only a boolean to handle.
    request.mockRejectedValue(new Error('no activity'));
    await expect(getPermissionAndroid()).resolves.toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('saveFile', () => {
  // The spaces show the escaping, the query and fragment must come through it intact, and the
  // extra dot in the name shows that path and title use the cleaned name while the address keeps
  // the dot.
  const pdf = { file_name: 'Quarterly report.v2.pdf', image_url: 'https://files.test/a b/Quarterly report.v2.pdf?x=1#p' };

  test('Android: escapes the address, notifies with the fixed description and opens the file', async () => {
    onPlatform('android');
    await saveFile(pdf);
    expect(toast).toHaveBeenNthCalledWith(1, 'Starting download...', 'long');
    expect(download).toHaveBeenCalledWith(
      'https://files.test/a%20b/Quarterly%20report.v2.pdf?x=1#p',
      '/device/legacyDownloads/Quarterly reportv2.pdf',
      { title: 'Attachment Quarterly reportv2.pdf downloaded.', description: 'An image file.', mimeType: 'application/pdf' },
    );
    // The viewer gets the address that the download returned, not the path passed to it.
    expect(openFileInViewer).toHaveBeenCalledWith('file:///device/legacyDownloads/Quarterly reportv2.pdf', 'application/pdf');
    expect(toast).toHaveBeenLastCalledWith('Attachment downloaded. Check your notification', 'short');
  });

  test('iOS: saves in the documents folder and previews it, without asking for storage', async () => {
    onPlatform('ios');
    await saveFile({ file_name: 'scan.jfif', image_url: 'https://files.test/scan.jfif' });
    expect(request).not.toHaveBeenCalled();
    // The second argument of the first download is the target path, where 'jfif' has already
    // become 'jpeg'.
    expect(download.mock.calls[0][1]).toBe('/device/documents/scan.jpeg');
    expect(previewFile).toHaveBeenCalledWith('file:///device/documents/scan.jpeg', 'image/jpeg');
  });

  test('a refused permission downloads nothing; a failed download ends without a message', async () => {
    onPlatform('android');
    // 'never_ask_again' counts as a refusal just as 'denied' does, and it ends the save before the
    // first toast.
    request.mockResolvedValue('never_ask_again');
    await saveFile(pdf);
    expect(download).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();

    request.mockResolvedValue('granted');
    download.mockRejectedValueOnce(new Error('offline'));
    await saveFile(pdf);
    // Comparing the whole call list shows that neither a success nor an error toast follows the
    // opening one. The awaited call also has to resolve, or the test would fail there.
    expect(toast.mock.calls).toEqual([['Starting download...', 'long']]);
    expect(openFileInViewer).not.toHaveBeenCalled();
  });
});

describe('saveWithoutIntent', () => {
  test('iOS: an image goes to the photo library, a GIF stays in the documents folder', async () => {
    onPlatform('ios');
    await saveWithoutIntent({ file_name: 'p.png', image_url: 'https://files.test/a b.png' });
    // The space in the address reaches the download unchanged here, whereas saveFile on Android
    // escapes it.
    expect(download).toHaveBeenCalledWith('https://files.test/a b.png', '/device/documents/p.png', expect.anything());
    expect(ImageSaver.saveToCameraRoll).toHaveBeenCalledWith('file:///device/documents/p.png');

    // Only the photo-library mock is cleared, so the download count of 2 below covers both saves.
    (ImageSaver.saveToCameraRoll as jest.Mock).mockClear();
    await saveWithoutIntent({ file_name: 'cat.gif', image_url: 'https://files.test/cat.gif' });
    expect(download).toHaveBeenCalledTimes(2);
    expect(ImageSaver.saveToCameraRoll).not.toHaveBeenCalled();
  });

  // A GIF is announced as a plain file, unlike the JPEG. The folder is 'downloads', while saveFile
  // uses 'legacyDownloads'.
  test.each([
    ['cat.gif', 'A file.'],
    ['doc.pdf', 'A file.'],
    ['p.jpg', 'An image file.'],
  ])('Android: %s is announced as "%s" in the download folder', async (name, description) => {
    onPlatform('android');
    await saveWithoutIntent({ file_name: name, image_url: `https://files.test/${name}` });
    expect(download).toHaveBeenCalledWith(`https://files.test/${name}`, `/device/downloads/${name}`, expect.objectContaining({ description }));
    expect(toast).not.toHaveBeenCalled();
  });

  test('a photo-library failure is ignored; a record without name or address is not fetched', async () => {
    onPlatform('ios');
    (ImageSaver.saveToCameraRoll as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    await expect(saveWithoutIntent({ file_name: 'p.jpg', image_url: 'https://files.test/p.jpg' })).resolves.toBeUndefined();
    await saveWithoutIntent({ file_name: 'p.jpg' });
    await saveWithoutIntent({ image_url: 'https://files.test/p.jpg' });
    // The one download belongs to the first record, whose failure came afterwards in the photo
    // library; the two incomplete records add none.
    expect(download).toHaveBeenCalledTimes(1);
  });
});

describe('saveMultipleFiles', () => {
  // The PDF stands first so that moving images to the front is visible; the images keep their own
  // order.
  const records = [
    { file_name: 'notes.pdf', image_url: 'https://files.test/notes.pdf' },
    { file_name: 'one.jpg', image_url: 'https://files.test/one.jpg' },
    { file_name: 'two.png', image_url: 'https://files.test/two.png' },
  ];

  test('starts images first, all at once, and closes with the all-saved toast only after every save ended', async () => {
    onPlatform('android');
    const pending: (() => void)[] = [];
    // Each download hangs until the test calls its stored resolver. Saves run one after another
    // would stop at the first, and the wait for three calls would time out. clearAllMocks keeps
    // this implementation, so a later test that downloads must set its own.
    download.mockImplementation((_url: string, path: string) => new Promise((resolve) => pending.push(() => resolve(`file://${path}`))));
    const run = saveMultipleFiles(records);
    // Every save starts before any ends: none of them is answered yet.
    await waitFor(() => expect(download).toHaveBeenCalledTimes(3));
    expect(download.mock.calls.map((call) => call[0])).toEqual([
      'https://files.test/one.jpg',
      'https://files.test/two.png',
      'https://files.test/notes.pdf',
    ]);
    // Read while all three downloads are still open, so a closing toast shown too early would
    // appear here.
    expect(toast.mock.calls).toEqual([['Starting download...', 'short']]);
    pending.forEach((resolve) => resolve());
    await run;
    expect(toast).toHaveBeenLastCalledWith('All files downloaded and saved.', 'short');
  });

  test.each([
    [1, '1 of 3 files failed to download.'],
    [3, '3 of 3 files failed to download.'],
  ])('with %i failed saves it says how many failed', async (failures, text) => {
    onPlatform('ios');
    let left = failures;
    download.mockImplementation(async (_url: string, path: string) => {
      // Fails the first downloads and lets the others through: with failures at 1 the calls
      // compare 1, 0 and -1, so only the first throws.
      if (left-- > 0) throw new Error('server error');
      return `file://${path}`;
    });
    await saveMultipleFiles(records);
    // The full list has a single entry because iOS shows no starting toast.
    expect(toast.mock.calls).toEqual([[text, 'short']]);
  });

  test('a record without an address counts as failed', async () => {
    onPlatform('ios');
    await saveMultipleFiles([{ file_name: 'lost.pdf' }]);
    // The noun follows the total, not the failures: '1 of 1 file' here, but '1 of 3 files' above.
    expect(toast).toHaveBeenCalledWith('1 of 1 file failed to download.', 'short');
  });

  test('Android: an empty list still asks, starts and ends; a refusal stops before any toast', async () => {
    onPlatform('android');
    await saveMultipleFiles([]);
    expect(request).toHaveBeenCalledTimes(1);
    // No saves means no failures, so the run closes with the all-saved toast.
    expect(toast.mock.calls).toEqual([
      ['Starting download...', 'short'],
      ['All files downloaded and saved.', 'short'],
    ]);

    // The toasts of the empty run must go before the refusal is checked; download needs no
    // clearing, as the empty list never called it.
    toast.mockClear();
    request.mockResolvedValue('denied');
    await saveMultipleFiles(records);
    expect(download).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
