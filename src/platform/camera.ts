/*
 * Gets one photo from the front camera or the photo library and reduces the outcome to picked,
 * cancelled or refused. Both routes load the picker on demand and pass its result through the same
 * conversion. Only the camera route asks for permission here, so only it can answer refused.
 */
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { imagePickerLibrary } from './imagePickerLibrary';
import { lastPathSegment, type PickedFile } from './pickedFile';
import { cameraAllowed } from './permissions';

export type PhotoPick = { status: 'picked'; file: PickedFile } | { status: 'cancelled' } | { status: 'refused' };

// Photos only, at full quality.
const PHOTO_OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

function firstAsset(result: ImagePickerResult): PhotoPick {
  // An empty or absent asset list counts as cancelled, so the first asset exists below.
  if (result.canceled || !result.assets?.length) return { status: 'cancelled' };
  const asset = result.assets[0];
  return {
    status: 'picked',
    file: {
      uri: asset.uri,
      type: asset.mimeType ?? 'image/jpeg',
      name: asset.fileName ?? lastPathSegment(asset.uri),
      size: asset.fileSize ?? asset.file?.size,
      file: asset.file ?? undefined,
    },
  };
}

/** A photo from the front camera. */
export async function takePhoto(): Promise<PhotoPick> {
  // Outside the try, so a failing permission check rejects to the caller.
  if (!(await cameraAllowed())) return { status: 'refused' };
  try {
    const ImagePicker = await imagePickerLibrary();
    return firstAsset(await ImagePicker.launchCameraAsync({ ...PHOTO_OPTIONS, cameraType: ImagePicker.CameraType.front }));
  } catch {
    return { status: 'cancelled' };
  }
}

/** A photo from the library. */
export async function pickPhoto(): Promise<PhotoPick> {
  try {
    const ImagePicker = await imagePickerLibrary();
    return firstAsset(await ImagePicker.launchImageLibraryAsync(PHOTO_OPTIONS));
  } catch {
    // A failed load or launch looks the same to the caller as the user backing out.
    return { status: 'cancelled' };
  }
}
