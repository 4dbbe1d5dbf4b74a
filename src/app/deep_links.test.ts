/*
 * Checks deepLinkPath against one table of links, each paired with the in-app path it must give or
 * with null when it must be refused. The function keeps no state between calls, so the rows need
 * no setup and their order is free. The refused rows cover the scheme and host checks as well as
 * the path checks that run before and after decoding.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkPath } from './deep_links';

describe('deepLinkPath', () => {
  // A null can come from different steps. "%E0%A4%A" makes decodeURIComponent throw, while
  // "/%2F%2Fevil.example" decodes without trouble to "///evil.example" and is refused as a path.
  it.each<[link: string, path: string | null]>([
    // the app's scheme, with and without the empty host
    ['mirabo://recipes/5', '/recipes/5'],
    ['mirabo:///recipes/5', '/recipes/5'],
    ['mirabo://meal-plan/3/shopping-list', '/meal-plan/3/shopping-list'],
    ['mirabo://auth/signin?from=%2Fprofile', '/auth/signin?from=%2Fprofile'],
    ['mirabo://', '/recipes'],
    ['MIRABO://prices/7', '/prices/7'],
    // the web address
    ['https://mirabo.at/prices/7', '/prices/7'],
    ['https://www.mirabo.at/recipes/5?x=1#top', '/recipes/5?x=1'],
    ['https://MIRABO.AT/faq', '/faq'],
    ['https://mirabo.at/', '/recipes'],
    ['https://mirabo.at/recipes/a%20b', '/recipes/a%20b'],
    // other hosts, schemes and forms
    ['https://evil.example/recipes/5', null],
    ['https://mirabo.at.evil.example/recipes/5', null],
    ['https://mirabo.at:8443/recipes/5', null],
    ['https://user@mirabo.at/recipes/5', null],
    ['http://mirabo.at/recipes/5', null],
    ['javascript:alert(1)', null],
    ['evil://recipes/5', null],
    ['/recipes/5', null],
    ['', null],
    // paths that would leave the app once decoded or joined
    ['mirabo:////evil.example/x', null],
    ['https://mirabo.at//evil.example', null],
    ['mirabo://%2F%2Fevil.example', null],
    ['https://mirabo.at/%2F%2Fevil.example', null],
    ['https://mirabo.at/%2Fevil.example', null],
    ['https://mirabo.at/%5Cevil.example', null],
    ['https://mirabo.at/https:%2F%2Fevil.example', null],
    ['https://mirabo.at/%0A', null],
    ['https://mirabo.at/%E0%A4%A', null],
    ['https://mirabo.at/%2f%2fevil.example', null],
    ['https://mirabo.at/%2F%5Cevil.example', null],
    ['mirabo://%5Cevil.example', null],
    ['mirabo://recipes/%0D%0AX', null],
    ['https://mirabo.at/%00', null],
    ['https://mirabo.at/javascript:alert(1)', null],
    ['https://mirabo.at/HTTPS:%2F%2Fevil.example', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    [' https://evil.example/recipes/5', null],
  ])('%s → %s', (link, path) => {
    // The comparison is exact, so it also pins what is kept: "a%20b" stays encoded, and "?x=1#top"
    // keeps its query but loses its fragment.
    expect(deepLinkPath(link)).toBe(path);
  });
});
