// The clipboard library comes in a script of its own, fetched the first time something is copied or
// pasted: several screens copy, and a library they share would otherwise load with the first page.
const clipboard = () => import('expo-clipboard');

/** True only when the text reached the clipboard: the browser answers false when it was refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await (await clipboard()).setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}

export async function readText(): Promise<string> {
  try {
    return await (await clipboard()).getStringAsync();
  } catch {
    return '';
  }
}
