/** A browser has no photo library: a downloaded image already sits in the user's downloads. */
export const ImageSaver = {
  async saveToCameraRoll(_path: string): Promise<void> {},
};
