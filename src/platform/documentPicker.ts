/*
 * Opens the system document picker and turns its answer into one of three outcomes, told apart by
 * `status`. Both functions resolve in each case, a thrown error becoming 'failed', so callers
 * switch on the status instead of catching.
 */
import * as DocumentPicker from 'expo-document-picker';
import type { PickedFile } from './pickedFile';

export type { PickedFile };

/**
 * `file` exists only on 'picked', so the status must be checked before it is read.
 */
export type DocumentPick = { status: 'picked'; file: PickedFile } | { status: 'cancelled' } | { status: 'failed' };

/** The system document picker for one file of any type (a file input in a browser). */
export async function pickDocument(): Promise<DocumentPick> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    if (result.canceled || !result.assets?.length) return { status: 'cancelled' };
    const asset = result.assets[0];
    // `??` passes over only null and undefined: a size of 0 stays 0, and the size is undefined
    // when neither source gives one.
    return {
      status: 'picked',
      file: {
        uri: asset.uri,
        type: asset.mimeType ?? asset.file?.type ?? 'application/octet-stream',
        name: asset.name,
        size: asset.size ?? asset.file?.size,
        file: asset.file ?? undefined,
      },
    };
  } catch {
    return { status: 'failed' };
  }
}

export type DocumentsPick = { status: 'picked'; files: PickedFile[] } | { status: 'cancelled' } | { status: 'failed' };

/** The system document picker for several files of any type at once. */
export async function pickDocuments(): Promise<DocumentsPick> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: true, copyToCacheDirectory: true });
    // An empty or absent list counts as cancelled, so 'picked' carries at least one file.
    if (result.canceled || !result.assets?.length) return { status: 'cancelled' };
    return {
      status: 'picked',
      files: result.assets.map((asset) => ({
        uri: asset.uri,
        type: asset.mimeType ?? asset.file?.type ?? 'application/octet-stream',
        name: asset.name,
        size: asset.size ?? asset.file?.size,
        file: asset.file ?? undefined,
      })),
    };
  } catch {
    return { status: 'failed' };
  }
}
