import * as Sharing from 'expo-sharing';

/**
 * The photo library on iOS. No installed library writes to it directly, so the saved image is
 * handed to the system share sheet marked as an image, whose "Save Image" puts it into Photos.
 */
export const ImageSaver = {
  async saveToCameraRoll(path: string): Promise<void> {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    await Sharing.shareAsync(path, { UTI: 'public.image', mimeType: 'image/jpeg' });
  },
};
