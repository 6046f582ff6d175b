/*
 * Checks how deferCommonScript changes the page's script loader, using a fake document and a
 * loader that records its fetches. The order of set-up matters: the meta tag must be there before
 * deferCommonScript reads it, while the loader may be set before or after. The recorded paths show
 * when the common script was fetched.
 */
import { COMMON_SCRIPT_META, deferCommonScript } from './commonScript.web';

type LoadBundle = (bundlePath: string) => Promise<void>;
const host = globalThis as unknown as { document?: unknown; __loadBundleAsync?: LoadBundle };

/** A page that names its common script in the meta tag, or names none. */
function page(commonScript: string | null) {
  host.document = {
    querySelector: (selector: string) =>
      selector === `meta[name="${COMMON_SCRIPT_META}"]` && commonScript
        ? { getAttribute: (name: string) => (name === 'content' ? commonScript : null) }
        : null,
  };
}

/** The export's script loader: records each fetch; a script listed in `failing` fails once. */
function loader(failing: string[] = []) {
  const fetched: string[] = [];
  const load = jest.fn(async (bundlePath: string) => {
    // Recorded before the failure check, so a failed attempt shows in the list too.
    fetched.push(bundlePath);
    const at = failing.indexOf(bundlePath);
    if (at >= 0) {
      failing.splice(at, 1);
      throw new Error(`failed ${bundlePath}`);
    }
  });
  return { load, fetched };
}

const COMMON = '/_expo/static/js/web/__common-1.js';

afterEach(() => {
  // Deleting works on the accessor because it is defined as configurable.
  delete host.document;
  delete host.__loadBundleAsync;
});

describe('the deferred common script', () => {
  test('is fetched once, with the first lazily loaded script, and a failed fetch is tried again', async () => {
    page(COMMON);
    const { load, fetched } = loader([COMMON]);
    host.__loadBundleAsync = load;
    deferCommonScript();
    await expect(host.__loadBundleAsync!('/a.js')).rejects.toThrow(`failed ${COMMON}`);
    await host.__loadBundleAsync!('/b.js');
    await host.__loadBundleAsync!('/c.js');
    // Both fetches of a call start together, so '/a.js' is listed although its call rejected. The
    // failure cleared the kept promise, so '/b.js' fetches the common script again; '/c.js' reuses
    // that success.
    expect(fetched).toEqual([COMMON, '/a.js', COMMON, '/b.js', '/c.js']);
  });

  test('wraps a loader installed after it, and leaves a page without the meta tag as it is', async () => {
    page(COMMON);
    deferCommonScript();
    expect(host.__loadBundleAsync).toBeUndefined();
    const late = loader();
    host.__loadBundleAsync = late.load;
    await host.__loadBundleAsync!('/a.js');
    expect(late.fetched).toEqual([COMMON, '/a.js']);

    // Removes the accessor, so that the loader assigned below is a plain property and not wrapped
    // by the earlier call.
    delete host.__loadBundleAsync;
    page(null);
    const plain = loader();
    host.__loadBundleAsync = plain.load;
    deferCommonScript();
    expect(host.__loadBundleAsync).toBe(plain.load);
  });
});
