/*
 * Runs validateProfile over a table of name and e-mail pairs and compares the whole error object
 * with the expected one. Rows aimed at one field carry a good value in the other, so an error that
 * lands on the wrong field fails the row too.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations';
import { validateProfile, type ProfileFieldErrors } from './profile_form_rules';

const ok = 'anna@mirabo.at';

describe('validateProfile', () => {
  it.each<[string, string, string, ProfileFieldErrors]>([
    ['200 units', 'a'.repeat(200), ok, {}],
    ['201 units', 'a'.repeat(201), ok, { name: 'Name is too long' }],
    ['100 emoji are 200 units', '😀'.repeat(100), ok, {}],
    ['101 emoji are 202 units', '😀'.repeat(101), ok, { name: 'Name is too long' }],
    ['blanks around a long name are not counted', `  ${'a'.repeat(200)}  `, ok, {}],
    ['blanks only', '   ', ok, { name: 'Please enter a name' }],
    ['an empty e-mail', 'Anna', '  ', { email: 'Please enter an email' }],
    ['blanks around the e-mail', 'Anna', `  ${ok} `, {}],
    ['blanks inside the e-mail', 'Anna', 'anna maria@mirabo .at', {}],
    ['no dot after the "@"', 'Anna', 'anna@mirabo', { email: 'Invalid email' }],
    ['two "@"', 'Anna', 'anna@x@mirabo.at', { email: 'Invalid email' }],
    ['nothing before the "@"', 'Anna', '@mirabo.at', { email: 'Invalid email' }],
    ['nothing after the dot', 'Anna', 'anna@mirabo.', { email: 'Invalid email' }],
    ['both fields wrong', '', 'anna', { name: 'Please enter a name', email: 'Invalid email' }],
  ])('%s', (_case, name, email, errors) => {
    // The expected messages are the English texts themselves, so rewording them breaks these rows.
    // toEqual treats a key holding undefined like a missing key.
    expect(validateProfile(name, email, AppLocalizationsEn)).toEqual(errors);
  });
});
