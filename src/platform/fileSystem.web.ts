import type { DownloadNotice, Folder, WrittenFile } from './fileSystem';

export type { DownloadNotice, Folder, WrittenFile };

/**
 * A browser keeps no folders of the app's own: files it "saves" go to the user's download folder
 * through a download link, and written files live as Blob addresses for the page's lifetime.
 */
export function folderPath(folder: Folder): string {
  return `browser-${folder}`;
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'download';
}

function clickDownloadLink(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * Only web and Blob addresses are downloaded: a link with any other scheme (`javascript:`, `data:` ...)
 * would run or open in the page instead of saving a file.
 */
export function isDownloadableAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' || parsed.protocol === 'blob:';
}

/**
 * Fetches the file and hands it to the browser as a download under the file's name; gives the
 * Blob address of the downloaded copy. A server that refuses cross-origin reads still gets a plain
 * download link (the browser may then open the file instead); its address is given back.
 */
export async function downloadToFile(url: string, path: string, _notice?: DownloadNotice): Promise<string> {
  if (!isDownloadableAddress(url)) throw new Error('Refused to download a non-web address');
  const name = nameOf(path);
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    clickDownloadLink(url, name);
    return url;
  }
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const blobUrl = URL.createObjectURL(await response.blob());
  clickDownloadLink(blobUrl, name);
  return blobUrl;
}

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function mimeOf(name: string): string {
  return name.toLowerCase().endsWith('.png') ? 'image/png' : 'application/octet-stream';
}

/** Keeps the data as a Blob and gives its address and size in bytes. */
export async function writeBase64File(path: string, base64: string): Promise<WrittenFile> {
  const bytes = base64ToBytes(base64);
  const blob = new Blob([bytes], { type: mimeOf(nameOf(path)) });
  return { uri: URL.createObjectURL(blob), size: blob.size, file: blob };
}
