/** A phone's window never scrolls as a page; the browser build holds its page still (`pinnedPage.web.ts`). */
export function usePinnedPage(): void {}
