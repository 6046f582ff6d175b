/** Closes the path part with "/": appended, or inserted before the first "?". */
export function ensureTrailingSlash(path: string): string {
  const at = path.indexOf('?');
  if (at < 0) return path.endsWith('/') ? path : `${path}/`;
  if (at > 0 && path[at - 1] === '/') return path;
  return `${path.slice(0, at)}/${path.slice(at)}`;
}

export type QueryValue = string | number | boolean | null | undefined | readonly unknown[];

/**
 * Query text in the order of the record's members: absent and null values left out, an empty text
 * kept, names and values URI-component encoded, lists joined by ",".
 */
export function buildQuery(params: Record<string, QueryValue> | undefined | null): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const text = Array.isArray(value) ? value.join(',') : String(value);
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  }
  return pairs.join('&');
}

export function withQuery(path: string, params: Record<string, QueryValue> | undefined | null): string {
  const normalised = ensureTrailingSlash(path);
  const query = buildQuery(params);
  if (!query) return normalised;
  return normalised + (normalised.includes('?') ? '&' : '?') + query;
}
