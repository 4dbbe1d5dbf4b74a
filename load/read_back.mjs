// The checks that nothing written under load was lost, from what was answered and what is
// read back afterwards.

/**
 * Created recipes that are not stored exactly once: each answered creation's title must be
 * found under one id, and no title under two. A creation still open when the round stopped may
 * or may not be stored; it counts only when stored twice. `found` is what the read-back listed,
 * as `{ id, title }`; a recipe listed twice (a page read while others were still being stored)
 * is still one recipe.
 */
export function lostCreations(answeredTitles, found) {
  const idsByTitle = new Map();
  for (const { id, title } of found) {
    if (!idsByTitle.has(title)) idsByTitle.set(title, new Set());
    idsByTitle.get(title).add(id);
  }
  const answered = new Set(answeredTitles);
  let lost = 0;
  for (const title of answered) {
    if ((idsByTitle.get(title)?.size ?? 0) !== 1) lost += 1;
  }
  for (const [title, ids] of idsByTitle) {
    if (ids.size > 1 && !answered.has(title)) lost += 1;
  }
  return lost;
}

/**
 * Favourite flips that do not add up, for one connection flipping one recipe of its own.
 * Its flips run one after another, so the answers must alternate from the state before the
 * round, each with the favourite count of the other users plus this one's mark; the state read
 * back afterwards has that count too (whether the flip open at the stop was applied is not
 * known, so either state may follow the last answer). Counts each answer or read-back that
 * breaks this; null when an answer failed, since a failed flip may or may not have been applied.
 */
export function lostFlips({ before, answers, after, failedAnswers }) {
  if (failedAnswers > 0) return null;
  const others = before.favoriteCount - (before.isFavorite ? 1 : 0);
  const fits = (state) => state.favoriteCount - (state.isFavorite ? 1 : 0) === others;
  let lost = 0;
  let expected = !before.isFavorite;
  for (const answer of answers) {
    if (answer.isFavorite !== expected || !fits(answer)) lost += 1;
    expected = !answer.isFavorite;
  }
  if (!fits(after)) lost += 1;
  return lost;
}

/** The sum over every connection's recipe; null when any of them could not decide. */
export function totalLost(counts) {
  return counts.some((n) => n === null) ? null : counts.reduce((sum, n) => sum + n, 0);
}
