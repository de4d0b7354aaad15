// Paths under the versioned base, built from encoded segments so that no value can change the
// path or carry a query.
declare const apiPathBrand: unique symbol;
/** A path under the versioned base, built only by `apiPath`. */
export type ApiPath = string & { readonly [apiPathBrand]: true };

export type PathValue = string | number;

export function encodePathSegment(value: PathValue): string {
  const text = String(value);
  // URL parsers treat "." and ".." (even spelled "%2E") as steps between directories, and routers
  // squeeze "a//b" to "a/b": no encoding keeps such a value one segment, so it cannot be sent.
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Invalid path segment "${text}"`);
  }
  return encodeURIComponent(text);
}

/** `apiPath\`users/${id}/follow\``: each interpolated value becomes exactly one encoded segment. */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): ApiPath {
  let path = strings[0];
  values.forEach((value, index) => {
    path += encodePathSegment(value) + strings[index + 1];
  });
  return path as ApiPath;
}

/**
 * A path of several segments handed over whole (a screen's endpoint parameter): each segment is
 * encoded on its own, so none can step out of the versioned base or carry a query.
 */
export function apiPathOfSegments(path: string): ApiPath {
  return path.split('/').map(encodePathSegment).join('/') as ApiPath;
}
