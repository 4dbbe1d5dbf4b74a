// What the user typed into a profile save that failed. The save's session change has closed
// the profile screen by the time the answer comes; the next profile screen of the same user
// starts with these texts, so nothing typed is lost.

export interface ProfileDraft {
  readonly userId: number;
  readonly name: string;
  readonly email: string;
}

let kept: ProfileDraft | null = null;

export function keepProfileDraft(draft: ProfileDraft): void {
  kept = draft;
}

/** The kept texts of this user, handed out once; another user's are dropped. */
export function takeProfileDraft(userId: number | undefined): ProfileDraft | null {
  const draft = kept;
  kept = null;
  return draft !== null && draft.userId === userId ? draft : null;
}
