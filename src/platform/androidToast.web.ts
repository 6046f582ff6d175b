// Browsers have no system toast; the caller shows the app's own.
export function showAndroidToast(_text: string): boolean {
  return false;
}
