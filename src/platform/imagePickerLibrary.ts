/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs the picker library only when a pick starts */
type ImagePickerLibrary = typeof import('expo-image-picker');

/** The photo picker library, run the first time a photo or file is picked. */
export const imagePickerLibrary = async (): Promise<ImagePickerLibrary> => require('expo-image-picker') as ImagePickerLibrary;
