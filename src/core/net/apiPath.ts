/** A value that becomes one piece of a request path. */
export type PathPiece = string | number | null | undefined;

/** One path piece, URI-component encoded: "/", "?", "#" and "." sequences stay inside it. */
export const pathPiece = (value: PathPiece): string => encodeURIComponent(value === null || value === undefined ? '' : String(value));

/**
 * The request path under a service base: the template's literal parts stay as written (with the
 * closing "/" the platform wants), every interpolated value is encoded as one piece, so an id such
 * as "k/../x?y=1" addresses that record and no other.
 *
 *     apiPath(SALES_API)`/order/${orderId}/pay/`
 */
export function apiPath(base: string) {
  return (literals: TemplateStringsArray, ...pieces: PathPiece[]): string => {
    let path = base + literals[0];
    for (let i = 0; i < pieces.length; i += 1) path += pathPiece(pieces[i]) + literals[i + 1];
    return path;
  };
}
