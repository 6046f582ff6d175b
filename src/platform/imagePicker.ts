import { imagePickerLibrary } from './imagePickerLibrary';
import { lastPathSegment, type PickedFile } from './pickedFile';

export type { PickedFile };

function fallbackType(kind: string | undefined): string {
  return kind === 'video' ? 'video/mp4' : 'image/jpeg';
}

/**
 * The photo-library picker for photos and videos (a file chooser in a browser). Gives the first
 * picked item, or null when the pick was cancelled or the library could not be opened.
 */
export async function pickFromLibrary(): Promise<PickedFile | null> {
  try {
    const ImagePicker = await imagePickerLibrary();
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images', 'videos'], quality: 1 });
    if (result.canceled || !result.assets?.length) return null;
    const asset = result.assets[0];
    return {
      uri: asset.uri,
      type: asset.mimeType ?? fallbackType(asset.type ?? undefined),
      name: asset.fileName ?? lastPathSegment(asset.uri),
      size: asset.fileSize ?? asset.file?.size,
      file: asset.file ?? undefined,
    };
  } catch {
    return null;
  }
}

/** Several photos and videos from the library, at most `limit`; null when the pick was cancelled or failed. */
export async function pickManyFromLibrary(limit: number): Promise<PickedFile[] | null> {
  try {
    const ImagePicker = await imagePickerLibrary();
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      quality: 1,
      allowsMultipleSelection: true,
      selectionLimit: limit,
    });
    if (result.canceled || !result.assets?.length) return null;
    return result.assets.slice(0, limit).map((asset) => ({
      uri: asset.uri,
      type: asset.mimeType ?? fallbackType(asset.type ?? undefined),
      name: asset.fileName ?? lastPathSegment(asset.uri),
      size: asset.fileSize ?? asset.file?.size,
      file: asset.file ?? undefined,
    }));
  } catch {
    return null;
  }
}
