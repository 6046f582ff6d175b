import { Platform } from 'react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as Notifications from 'expo-notifications';

/**
 * Folders a file can be kept in. Without a download-manager library the app cannot write to the
 * shared Download folder, so both download folders are a "Download" folder inside the app's
 * documents (which stays until the app is removed).
 */
export type Folder = 'cache' | 'documents' | 'downloads' | 'legacyDownloads';

/** What the Android notification of a finished download says. */
export interface DownloadNotice {
  title: string;
  description: string;
  mimeType: string;
}

const DOWNLOAD_CHANNEL = 'downloads';

function folderUri(folder: Folder): string {
  const base = folder === 'cache' ? FileSystem.cacheDirectory : FileSystem.documentDirectory;
  if (!base) throw new Error('No file system on this device');
  return folder === 'downloads' || folder === 'legacyDownloads' ? `${base}Download` : base.replace(/\/$/, '');
}

/** The folder's address, without a closing "/". */
export function folderPath(folder: Folder): string {
  return folderUri(folder);
}

async function ensureFolder(path: string): Promise<void> {
  const info = await FileSystem.getInfoAsync(path);
  if (!info.exists) await FileSystem.makeDirectoryAsync(path, { intermediates: true });
}

async function announce(notice: DownloadNotice): Promise<void> {
  try {
    await Notifications.setNotificationChannelAsync(DOWNLOAD_CHANNEL, {
      name: 'Downloads',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    await Notifications.scheduleNotificationAsync({
      content: { title: notice.title, body: notice.description, data: { mimeType: notice.mimeType } },
      trigger: { channelId: DOWNLOAD_CHANNEL },
    });
  } catch {
    // The file is saved either way; a missing notification permission only hides the notice.
  }
}

/**
 * Fetches `url` with a GET into `path` (overwriting) and gives the file's address. On Android a
 * `notice` is shown as a system notification once the file is complete. Rejects on any failure.
 */
export async function downloadToFile(url: string, path: string, notice?: DownloadNotice): Promise<string> {
  await ensureFolder(path.slice(0, path.lastIndexOf('/')));
  const result = await FileSystem.downloadAsync(url, path);
  if (result.status < 200 || result.status > 299) {
    await FileSystem.deleteAsync(result.uri, { idempotent: true }).catch(() => undefined);
    throw new Error(`Download failed with status ${result.status}`);
  }
  if (notice && Platform.OS === 'android') await announce(notice);
  return result.uri;
}

export interface WrittenFile {
  uri: string;
  size: number;
  /** In a browser the written data itself, which is what an upload sends there. */
  file?: Blob;
}

/** Writes base64 data as a file at `path` (overwriting) and gives its address and size in bytes. */
export async function writeBase64File(path: string, base64: string): Promise<WrittenFile> {
  await FileSystem.writeAsStringAsync(path, base64, { encoding: FileSystem.EncodingType.Base64 });
  const info = await FileSystem.getInfoAsync(path);
  if (!info.exists) throw new Error('The file was not written');
  return { uri: info.uri, size: info.size };
}
