/** The largest file an upload takes: 16 MB; a file of exactly this size is accepted. */
export const UPLOAD_LIMIT_BYTES = 16 * 1024 * 1024;

/** What a form says when the server refused or lost an attachment. */
export const UPLOAD_FAILED = 'Failed to upload attachment. Please try again.';

const MEGABYTE = 1024 * 1024;

export function exceedsUploadLimit(size: number | undefined): boolean {
  return typeof size === 'number' && size > UPLOAD_LIMIT_BYTES;
}

export function oversizeMessage(size: number): string {
  return `Ukuran file anda (${(size / MEGABYTE).toFixed(2)} MB) melebihi batas maksimal 16MB. Coba kembali dengan file berukuran lebih kecil.`;
}

/** Upload progress as a whole percentage; a transfer that does not know its total shows none yet. */
export function progressPercent(loaded: number, total: number): number | null {
  if (!total || !Number.isFinite(loaded)) return null;
  return Math.round((100 * loaded) / total);
}

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'bmp', 'gif', 'tiff', 'jfif']);

/** Whether an attachment shows as a picture: its address's extension, compared exactly as written. */
export function isImageMedia(record: { image_url?: string | null }): boolean {
  const url = record.image_url;
  if (!url) return false;
  return IMAGE_EXTENSIONS.has(url.slice(url.lastIndexOf('.') + 1));
}
