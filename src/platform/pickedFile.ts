/** A local file chosen on the device, ready to be handed to an upload. */
export interface PickedFile {
  uri: string;
  type: string;
  name: string;
  /** Bytes; some pickers cannot tell. */
  size?: number;
  /** In a browser the chosen file itself: a `uri` there is only a Blob address, not something FormData can send. */
  file?: Blob;
}

export function lastPathSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || 'file';
}
