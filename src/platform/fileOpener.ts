import * as Sharing from 'expo-sharing';

/**
 * iOS: the system sheet for a downloaded file, which previews it and offers the apps that open it.
 * Android: the system chooser of apps that can take the file. Failures end silently.
 */
export async function previewFile(uri: string, mimeType: string): Promise<void> {
  try {
    if (!(await Sharing.isAvailableAsync())) return;
    await Sharing.shareAsync(uri, { mimeType });
  } catch {
    // Nothing to show: the file stays saved.
  }
}

export const openFileInViewer = previewFile;
