/** The stand-in's own file host: pictures, documents and uploads (served by `modules/files.ts`). */
export const FILES_BASE = '/files';

/** The payment page of an order. */
export const payAddress = (orderUid: string) => `${FILES_BASE}/pay/${orderUid}.html`;
