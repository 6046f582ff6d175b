// The web export puts every module that two lazily loaded scripts share into one common script, and
// its page loads that script with the first screen, which needs none of it. The build takes it off
// the page and names it in a meta tag (scripts/build-web.mjs); here it is fetched with the first
// lazily loaded script instead, before that script's code runs.
export const COMMON_SCRIPT_META = 'kovra-common-script';

type LoadBundle = (bundlePath: string) => Promise<void>;
const LOADER = '__loadBundleAsync';

/** Makes the lazy-script loader fetch the page's common script first, when the page names one. */
export function deferCommonScript(): void {
  if (typeof document === 'undefined') return;
  const src = document.querySelector(`meta[name="${COMMON_SCRIPT_META}"]`)?.getAttribute('content');
  if (!src) return;
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  let inner = host[LOADER];
  let common: Promise<void> | null = null;
  const loadCommon = (load: LoadBundle) =>
    (common ??= load(src).catch((error: unknown) => {
      // A failed fetch is tried again with the next script.
      common = null;
      throw error;
    }));
  const load: LoadBundle = (bundlePath) => {
    const own = inner as LoadBundle;
    return Promise.all([loadCommon(own), own(bundlePath)]).then(() => undefined);
  };
  // The loader may be installed after this runs; it is wrapped whenever it is.
  Object.defineProperty(globalThis, LOADER, {
    configurable: true,
    get: () => (inner ? load : undefined),
    set: (value: LoadBundle) => {
      inner = value;
    },
  });
}
