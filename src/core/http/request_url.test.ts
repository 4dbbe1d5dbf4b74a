/*
 * Runs a table of root, path and query through buildRequestUrl and compares the whole address as
 * text, so slash collapsing, the choice between "?" and "&" and dot-segment resolution are checked
 * working together.
 */
import { buildRequestUrl } from './request_url';

const root = 'http://h:8787/api/';

describe('buildRequestUrl', () => {
  // In the row with two ":/", splitting there gives three parts instead of two, so collapsing is
  // skipped and "api//go" keeps its double slash.
  it.each<[string, string, string, string, string]>([
    ['a leading slash', root, '/users/me', '', 'http://h:8787/api/users/me'],
    ['no leading slash', root, 'users/me', '', 'http://h:8787/api/users/me'],
    ['a base with a trailing slash', 'http://h//api/', '/users/me', '', 'http://h/api/users/me'],
    ['a full address unchanged', root, 'https://cdn.example/x//y', '', 'https://cdn.example/x//y'],
    ['a query after "?"', root, '/recipes/paginated', 'Page=1', 'http://h:8787/api/recipes/paginated?Page=1'],
    ['a query after "&"', root, '/r?x=1', 'Page=1', 'http://h:8787/api/r?x=1&Page=1'],
    ['"//" in the query kept', root, '/r', 'u=a%2F%2Fb&v=//', 'http://h:8787/api/r?u=a%2F%2Fb&v=//'],
    ['dot segments resolved', root, '/recipes/./1/../2', '', 'http://h:8787/api/recipes/2'],
    ['".." above the root stops at the host', root, '../../../x', '', 'http://h:8787/x'],
    ['a trailing ".." keeps the slash', root, 'recipes/..', '', 'http://h:8787/api/'],
    ['two ":/" leave slashes alone', root, '/go?to=http://x//y', '', 'http://h:8787/api//go?to=http://x//y'],
  ])('%s', (_name, base, path, query, expected) => {
    // Exact comparison, so a lost or extra slash anywhere fails the row.
    expect(buildRequestUrl(base, path, query)).toBe(expected);
  });
});
