/*
 * Checks that a later address replaces the kept one, comes back with its blanks, and is gone after
 * one take.
 */
import { describe, expect, it } from 'vitest';
import { keepSignInEmail, takeSignInEmail } from './sign_in_draft';

describe('sign-in draft', () => {
  it('hands the kept address out once, and the latest one', () => {
    expect(takeSignInEmail()).toBeNull();
    keepSignInEmail('alt@mirabo.at');
    keepSignInEmail(' demo@mirabo.at ');
    expect(takeSignInEmail()).toBe(' demo@mirabo.at ');
    expect(takeSignInEmail()).toBeNull();
  });
});
