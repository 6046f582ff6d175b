// The clipboard library comes in a script of its own, fetched the first time something is pasted:
// several screens read it, and a library they share would otherwise load with the first page.
const clipboard = () => import('expo-clipboard');

/**
 * The old way for a browser that refuses the clipboard call: select the text in a hidden field and
 * ask the page to copy it. `execCommand` answers whether it copied; a refusal answers false.
 */
function copyThroughSelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
  }
}

/** True only when the text reached the clipboard, through the clipboard call or the old way. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, no focus): the old way may still be allowed.
  }
  return copyThroughSelection(text);
}

export async function readText(): Promise<string> {
  try {
    return await (await clipboard()).getStringAsync();
  } catch {
    return '';
  }
}
