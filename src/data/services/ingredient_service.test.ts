/*
 * Exercises search and create of IngredientService through a fake client that gives prepared
 * answers and records the requests.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '../../core/http_client';
import { CreateIngredientRequest } from '../models/requests/create_ingredient_request';
import { fakeHttpClient, type FakeAnswer } from '../../testing/fake_http_client';
import { IngredientService } from './ingredient_service';

describe('IngredientService', () => {
  it('searches with the text unchanged as "q" and skips non-objects', async () => {
    const { client, sent } = fakeHttpClient({ data: [{ id: 'i1', name: 'Käse' }, 7] });
    const found = await new IngredientService(client).search(' Käse ');
    // The blanks around the text must still be there, since the service does not trim the query.
    expect(sent[0]).toEqual({
      method: 'GET',
      path: '/ingredients/search',
      options: { query: { q: ' Käse ' } },
    });
    // The 7 is filtered out before IngredientDto reads the elements, so one stray value does not
    // fail the whole search.
    expect(found.map((i) => i.name)).toEqual(['Käse']);
  });

  it('reads a null answer as no match', async () => {
    const { client } = fakeHttpClient({ data: null });
    expect(await new IngredientService(client).search('x')).toEqual([]);
  });

  it.each<[string, FakeAnswer]>([
    ['an answer that is not a list', { data: { items: [] } }],
    ['a request failure', { error: new RequestError('connectionError', 'offline') }],
  ])('passes on %s to the caller', async (_name, answer) => {
    const { client } = fakeHttpClient(answer);
    await expect(new IngredientService(client).search('x')).rejects.toThrow();
  });

  it('creates with all four keys in order, absent ones as null', async () => {
    const { client, sent } = fakeHttpClient({ data: { id: 'i9', name: 'Bärlauch', status: 1 } });
    const request = new CreateIngredientRequest('Bärlauch');
    const created = await new IngredientService(client).create(request);
    const body = sent[0].options?.body as Record<string, unknown>;
    expect(sent[0].path).toBe('/ingredients');
    // Comparing entries rather than the object pins the key order too, and tells a key sent as
    // null from one left out: toEqual on two plain objects ignores order and treats an undefined
    // value like a missing key.
    expect(Object.entries(body)).toEqual([
      ['name', 'Bärlauch'],
      ['ingredientCategoryId', null],
      ['parentId', null],
      ['synonyms', null],
    ]);
    // The integer status 1 from the answer reads as the text "pending".
    expect(created).toMatchObject({ id: 'i9', status: 'pending' });
    expect(String(request)).toBe('CreateIngredientRequest(name: Bärlauch)');
  });
});
