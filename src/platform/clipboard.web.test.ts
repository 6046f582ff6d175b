/*
 * Runs copyText against a fake page, checking that its answer follows whichever way of copying the
 * page allows. Each case calls page() to replace the global navigator and document, then copies
 * one text and compares the boolean. The globals must be in place before copyText runs, since it
 * looks them up at call time, and afterEach puts the saved ones back.
 */
import { copyText } from './clipboard.web';

// The library's own browser module, so that a copy made through it meets the same page.
jest.mock('expo-clipboard', () => {
  const web = jest.requireActual('expo-clipboard/build/web/ClipboardModule').default;
  return {
    setStringAsync: (text: string) => web.setStringAsync(text, {}),
    getStringAsync: () => web.getStringAsync({}),
  };
});

type Host = { navigator?: unknown; document?: unknown };
const host = globalThis as unknown as Host;
const saved = { navigator: host.navigator, document: host.document };

/** A page whose clipboard call and whose old copy command answer as told. */
function page(clipboard: 'takes' | 'refuses' | 'absent', command: boolean | 'throws') {
  const writeText = jest.fn(async () => {
    if (clipboard === 'refuses') throw new Error('NotAllowedError');
  });
  const execCommand = jest.fn(() => {
    if (command === 'throws') throw new Error('blocked');
    return command;
  });
  const field = { value: '', textContent: '', style: {} as Record<string, string>, setAttribute: jest.fn(), select: jest.fn() };
  const body = { appendChild: jest.fn(), removeChild: jest.fn() };
  // `configurable: true` lets the next case, and the restore in afterEach, define the property
  // again; without it a second definition with another value throws.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: clipboard === 'absent' ? {} : { clipboard: { writeText } },
  });
  // Only what the selection copy touches is here; createElement hands out the same `field` each
  // time, so a test can inspect it afterwards.
  host.document = { body, createElement: () => field, execCommand };
  return { writeText, execCommand, field, body };
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: saved.navigator });
  host.document = saved.document;
});

describe('copyText on the web', () => {
  // The columns are clipboard, command and expected. With 'takes' and false, a true answer can
  // only come from the clipboard call; with 'refuses' and true, writeText rejects and execCommand
  // decides.
  test.each([
    ['the clipboard call takes it', 'takes', false, true],
    ['the clipboard call is refused and the old command copies', 'refuses', true, true],
    ['both are refused', 'refuses', false, false],
    ['the old command throws', 'refuses', 'throws', false],
    ['no clipboard call and the old command copies', 'absent', true, true],
    ['no clipboard call and the old command refuses', 'absent', false, false],
  ] as const)('%s', async (_case, clipboard, command, expected) => {
    const { field, body } = page(clipboard, command);
    await expect(copyText('0812-555')).resolves.toBe(expected);
    if (clipboard !== 'takes') {
      expect(field.value || field.textContent).toBe('0812-555');
      // The hidden field never stays on the page.
      expect(body.removeChild).toHaveBeenCalledWith(field);
    }
  });
});
