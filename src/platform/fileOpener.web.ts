/** Opens a downloaded file (a Blob or web address) in a new browser tab. */
export async function previewFile(uri: string, _mimeType: string): Promise<void> {
  if (typeof window === 'undefined') return;
  try {
    window.open(uri, '_blank', 'noopener');
  } catch {
    // A blocked pop-up leaves the file in the browser's downloads.
  }
}

export const openFileInViewer = previewFile;
