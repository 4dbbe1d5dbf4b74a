/*
 * Checks how a user and a sign-in answer are read from JSON and written back. Each table row hands
 * one JSON value to fromJson, and the result is either compared with the expected fields or has to
 * throw JsonReadError. The AuthResponse cases repeat part of this with the user nested one level
 * down.
 */
import { describe, expect, it } from 'vitest';
import { AuthResponse } from './auth';
import { JsonReadError } from './json';
import { UserDto, UserRole } from './user';

/**
 * The six fraction digits are more than a JavaScript Date can hold, so passing createdAt through
 * Date would lose the 456 and fail the row on the date text.
 */
const full = {
  id: 7,
  email: 'a@b.at',
  name: 'Anna',
  createdAt: '2024-01-02T03:04:05.123456Z',
  isActive: false,
  roles: [1],
};

describe('UserDto', () => {
  it.each<[string, Record<string, unknown>, Partial<UserDto>]>([
    ['an id with a fraction is truncated', { id: 7.9 }, { id: 7 }],
    [
      'missing texts are empty and isActive defaults to true',
      { id: 1 },
      { email: '', name: '', createdAt: '', isActive: true, roles: [] },
    ],
    [
      'null fields take their defaults',
      { id: 1, email: null, isActive: null, roles: null },
      { email: '', isActive: true, roles: [] },
    ],
    [
      'roles skip nulls, keep order, and map unknown integers to user',
      { id: 1, roles: [1, null, 0, 2] },
      { roles: [UserRole.admin, UserRole.user, UserRole.user] },
    ],
    ['role integers truncate', { id: 1, roles: [1.7] }, { roles: [UserRole.admin] }],
    ['the date text is kept exactly', full, { createdAt: '2024-01-02T03:04:05.123456Z' }],
  ])('%s', (_, json, expected) => {
    // toMatchObject compares only the fields a row names, but an array such as roles must still
    // agree in length and order.
    expect(UserDto.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['a missing id', { email: 'a@b.at' }],
    ['an id given as text', { id: '7' }],
    ['isActive given as text', { id: 1, isActive: 'false' }],
    ['a role given as text', { id: 1, roles: ['1'] }],
    ['roles that are not an array', { id: 1, roles: 1 }],
    ['an answer that is not an object', [full]],
  ])('fails on %s', (_, json) => {
    expect(() => UserDto.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes every key in order, roles as integers', () => {
    // The null is dropped and 2 reads as user, so the roles become admin, user, user and are
    // written as 1, 0, 0. An unknown role integer therefore does not survive a round trip.
    const json = UserDto.toJson(UserDto.fromJson({ ...full, roles: [1, null, 0, 2] }));
    expect(Object.keys(json)).toEqual(['id', 'email', 'name', 'createdAt', 'isActive', 'roles']);
    expect(json.roles).toEqual([1, 0, 0]);
  });
});

describe('AuthResponse', () => {
  it('reads a missing expiresAt as empty and nests the user', () => {
    const auth = AuthResponse.fromJson({ token: 't', user: { id: 3 } });
    expect(auth).toMatchObject({ token: 't', expiresAt: '', user: { id: 3 } });
    expect(Object.keys(AuthResponse.toJson(auth))).toEqual(['token', 'user', 'expiresAt']);
  });

  it.each<[string, unknown]>([
    ['no user', { token: 't' }],
    ['a user without id', { token: 't', user: {} }],
    ['a user that is not an object', { token: 't', user: 'me' }],
  ])('fails with %s', (_, json) => {
    expect(() => AuthResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
