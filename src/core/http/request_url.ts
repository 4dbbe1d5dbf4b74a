// The address of one request: root address, path and query text.

/** Resolves "." and ".." segments of a path the way a browser does. */
function removeDotSegments(path: string): string {
  const segments = path.split('/');
  const out: string[] = [];
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '.') {
      if (last) out.push('');
    } else if (segment === '..') {
      if (out.length > 1 || (out.length === 1 && out[0] !== '')) out.pop();
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return out.join('/');
}

/** Splits "scheme://authority/path?query#fragment" so only the path gets resolved. */
function resolveDotSegments(url: string): string {
  const end = url.search(/[?#]/);
  const head = end < 0 ? url : url.slice(0, end);
  const tail = end < 0 ? '' : url.slice(end);
  const authority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/.exec(head);
  const prefix = authority ? authority[0] : '';
  const path = head.slice(prefix.length);
  if (!/(^|\/)\.\.?(\/|$)/.test(path)) return url;
  return prefix + removeDotSegments(path) + tail;
}

/**
 * Joins the root address and a path. A path that is a full http(s) address is used
 * as it is. When the result has a single ":/", doubled slashes after it are collapsed,
 * so "…/api/" + "/users/me" and a base address with a trailing slash both come out right.
 */
export function buildRequestUrl(root: string, path: string, queryText: string): string {
  let url = path;
  if (!path.startsWith('http:') && !path.startsWith('https:')) {
    url = root + path;
    const parts = url.split(':/');
    if (parts.length === 2) url = `${parts[0]}:/${parts[1].replace(/\/{2,}/g, '/')}`;
  }
  if (queryText) url += (url.includes('?') ? '&' : '?') + queryText;
  return resolveDotSegments(url);
}
