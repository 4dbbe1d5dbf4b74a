/*
 * Runs the toggle against a fake client that gives a prepared answer and records the requests,
 * then checks what was sent and what was read.
 */
import { describe, expect, it } from 'vitest';
import { fakeHttpClient } from '../../testing/fake_http_client';
import { FavoritesService } from './favorites_service';

describe('FavoritesService', () => {
  it('posts without a body and reads the new mark', async () => {
    const { client, sent } = fakeHttpClient({ data: { isFavorite: true, favoriteCount: 4.9 } });
    const result = await new FavoritesService(client).toggle('r 1');
    // The blank in the id must arrive as %20 inside one path segment, and undefined options mean
    // no body was passed.
    expect(sent).toEqual([{ method: 'POST', path: '/favorites/r%201', options: undefined }]);
    expect(result).toEqual({ isFavorite: true, favoriteCount: 4 });
  });

  it.each<[string, unknown]>([
    ['a text as mark', { isFavorite: 'yes' }],
    ['an answer that is not an object', null],
  ])('fails on %s', async (_name, data) => {
    const { client } = fakeHttpClient({ data });
    await expect(new FavoritesService(client).toggle('r1')).rejects.toThrow();
  });
});
