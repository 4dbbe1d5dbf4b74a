// The price filters compare by identity, not by value: every setter call is a new state and
// a new request, even when no value changed (choosing the page size already shown reloads).
// Each filter record therefore carries a number of its own, which the page caches are keyed by.
let lastRevision = 0;

export function nextFilterRevision(): number {
  lastRevision += 1;
  return lastRevision;
}

/** The backend's optional bio flag: "all" is none, "bio" true, anything else ("not-bio") false. */
export function bioOnlyOf(bio: string): boolean | null {
  if (bio === 'all') return null;
  return bio === 'bio';
}
