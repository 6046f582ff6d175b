/** An uploaded file as the server returns it. */
export interface MediaRecord {
  uid: string;
  image_url: string;
  file_name: string;
  title?: string;
}

/** A local file picked on the device and handed to an upload. */
export interface UploadFile {
  uri: string;
  type: string;
  name: string;
  size?: number;
  /** In a browser, the chosen file itself: FormData there sends a Blob, not an address. */
  file?: Blob;
}

/**
 * The upload contract of media and signature fields: the owning screen uploads the file through its
 * domain, adds the returned record to the field's value and then calls `done` (always) and
 * `afterSuccess` (on success only).
 */
export type OnUploadImage = (
  file: UploadFile,
  fieldName: string,
  done: () => void,
  onProgress?: (progress: { loaded: number; total: number }) => void,
  afterSuccess?: () => void,
) => void;
