/**
 * The photo picker library (a file chooser in a browser). Forms of several screens offer a pick, so
 * it would go into the script every page loads first; its own script is fetched when a pick starts.
 */
export const imagePickerLibrary = () => import('expo-image-picker');
