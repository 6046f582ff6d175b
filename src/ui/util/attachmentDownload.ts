import { Platform } from 'react-native';
import { showAlert } from '@/platform/alert';
import { downloadToFile, folderPath, type DownloadNotice, type Folder } from '@/platform/fileSystem';
import { openFileInViewer, previewFile } from '@/platform/fileOpener';
import { ImageSaver } from '@/platform/imageSaver';
import { androidApiLevel, requestAndroidPermission } from '@/platform/permissions';
import { showToast } from '@/platform/toast';

/** The two fields of an attachment that a save reads; callers may pass whole media records. */
export interface SavableMedia {
  file_name?: string | null;
  image_url?: string | null;
}

const OCTET_STREAM = 'application/octet-stream';

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jif: 'image/jpeg',
  jfif: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

const IMAGE_MIME_TYPES = new Set(['image/jpeg', 'image/png', 'image/jpg', 'image/tiff']);

// A name chosen by whoever sent the file must not reach outside the target folder.
const FALLBACK_NAME = 'attachment';

export function getMimeType(fileName?: string | null): string {
  if (!fileName) return OCTET_STREAM;
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return OCTET_STREAM;
  return MIME_BY_EXTENSION[fileName.slice(dot + 1).toLowerCase()] ?? OCTET_STREAM;
}

/**
 * The name a file is saved under: path separators become "_", every "." before the extension goes,
 * and ".jfif" (exactly so written) becomes ".jpeg". The result never holds a separator or "..".
 */
export function sanitizeFileName(fileName: string): string {
  // An extension is a last "." after the last separator; dots inside folder parts are not one.
  const dot = fileName.lastIndexOf('.');
  const hasExtension = dot >= 0 && dot > Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\'));
  const stem = (hasExtension ? fileName.slice(0, dot) : fileName).replace(/\.+/g, '').replace(/[/\\]/g, '_');
  const extension = hasExtension ? fileName.slice(dot) : '';
  const cleaned = stem + (extension === '.jfif' ? '.jpeg' : extension);
  return cleaned === '' || cleaned === '.' ? FALLBACK_NAME : cleaned;
}

function isImageName(cleanName: string): boolean {
  return IMAGE_MIME_TYPES.has(getMimeType(cleanName));
}

function targetPath(folder: Folder, cleanName: string): string {
  return `${folderPath(folder)}/${cleanName}`;
}

/** Android storage permission for attachments; API level 33 and later need none. */
export async function getPermissionAndroid(): Promise<boolean> {
  if (androidApiLevel() >= 33) return true;
  try {
    const answer = await requestAndroidPermission('writeStorage', {
      title: 'File Download Permission',
      message: 'Your permission is required to save attachments to your device',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    if (answer === 'granted') return true;
    showAlert('Allow Storage Access', 'Grant Me Permission to save attachments', [{ text: 'OK' }], false);
    return false;
  } catch {
    return false;
  }
}

function notice(cleanName: string, description: string, mimeType: string): DownloadNotice {
  return { title: `Attachment ${cleanName} downloaded.`, description, mimeType };
}

/** Downloads one attachment and shows it: the document preview on iOS, a viewing app on Android. */
export async function saveFile(record: SavableMedia): Promise<void> {
  if (!record.image_url || !record.file_name) return;
  if (Platform.OS === 'android' && !(await getPermissionAndroid())) return;
  showToast('Starting download...', 'long');
  const cleanName = sanitizeFileName(record.file_name);
  const mimeType = getMimeType(cleanName);
  let saved: string;
  try {
    const path = targetPath(Platform.OS === 'ios' ? 'documents' : 'legacyDownloads', cleanName);
    // Every file's notice says "An image file.", whatever the file is.
    saved = await downloadToFile(encodeURI(record.image_url), path, notice(cleanName, 'An image file.', mimeType));
  } catch {
    return;
  }
  if (Platform.OS === 'ios') {
    await previewFile(saved, mimeType);
  } else if (Platform.OS === 'android') {
    await openFileInViewer(saved, mimeType);
    showToast('Attachment downloaded. Check your notification', 'short');
  }
}

/** Keeps one attachment without showing it; reports whether the file was saved. */
async function keepQuietly(record: SavableMedia): Promise<boolean> {
  if (!record.image_url || !record.file_name) return false;
  const cleanName = sanitizeFileName(record.file_name);
  const mimeType = getMimeType(cleanName);
  const image = isImageName(cleanName);
  if (Platform.OS === 'android' && !(await getPermissionAndroid())) return false;
  let saved: string;
  try {
    const path = targetPath(Platform.OS === 'ios' ? 'documents' : 'downloads', cleanName);
    saved = await downloadToFile(record.image_url, path, notice(cleanName, image ? 'An image file.' : 'A file.', mimeType));
  } catch {
    return false;
  }
  if (Platform.OS === 'ios' && image) {
    // The file is already kept in the documents folder; a photo-library refusal loses nothing.
    await ImageSaver.saveToCameraRoll(saved).catch(() => undefined);
  }
  return true;
}

/** Keeps one attachment quietly; on iOS an image also goes to the photo library. */
export async function saveWithoutIntent(record: SavableMedia): Promise<void> {
  await keepQuietly(record);
}

function failureText(failed: number, total: number): string {
  return `${failed} of ${total} ${total === 1 ? 'file' : 'files'} failed to download.`;
}

/** Keeps several attachments side by side and tells, once all have ended, how many failed. */
export async function saveMultipleFiles(records: SavableMedia[]): Promise<void> {
  const isImage = (record: SavableMedia) => isImageName(sanitizeFileName(record.file_name ?? ''));
  const images = records.filter(isImage);
  const others = records.filter((record) => !isImage(record));
  if (Platform.OS === 'android') {
    if (!(await getPermissionAndroid())) return;
    showToast('Starting download...', 'short');
  }
  const outcomes = await Promise.all([...images, ...others].map((record) => keepQuietly(record).catch(() => false)));
  const failed = outcomes.filter((saved) => !saved).length;
  showToast(failed === 0 ? 'All files downloaded and saved.' : failureText(failed, records.length), 'short');
}
