// The checks of the profile form, run on Save over the trimmed texts. Lengths count UTF-16
// units as the platform's strings do: a character outside the basic plane counts as two.
import type { AppLocalizations } from '../../l10n/app_localizations';

export const NAME_MAX_UNITS = 200;

// One "@" with text before it, and after it text, a dot and text, none of it an "@".
const emailPattern = /^[^@]+@[^@]+\.[^@]+$/;

export interface ProfileFieldErrors {
  readonly name?: string;
  readonly email?: string;
}

export function validateProfile(
  name: string,
  email: string,
  t: Pick<
    AppLocalizations,
    'profileNameRequired' | 'profileNameTooLong' | 'profileEmailRequired' | 'profileEmailInvalid'
  >,
): ProfileFieldErrors {
  const trimmedName = name.trim();
  const trimmedEmail = email.trim();
  const errors: { name?: string; email?: string } = {};
  if (trimmedName === '') errors.name = t.profileNameRequired;
  else if (trimmedName.length > NAME_MAX_UNITS) errors.name = t.profileNameTooLong;
  if (trimmedEmail === '') errors.email = t.profileEmailRequired;
  else if (!emailPattern.test(trimmedEmail)) errors.email = t.profileEmailInvalid;
  return errors;
}
