// The e-mail address of a sign-in that is under way. Sign-in changes the session, which closes
// the sign-in page before the answer comes; when it fails, the next sign-in page starts with
// the address, so the user only types the password again (a secret is not kept past its page).

let kept: string | null = null;

/** Kept when the sign-in starts, since the next page may open before the failure is known. */
export function keepSignInEmail(email: string): void {
  kept = email;
}

/** The kept address, handed out once. */
export function takeSignInEmail(): string | null {
  const email = kept;
  kept = null;
  return email;
}
