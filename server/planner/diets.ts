// Which recipe diets satisfy a wanted diet: a vegan dish is also vegetarian, and both suit a
// pescatarian. Diet 0 ("none") asks for nothing.

export function acceptedDiets(wanted: number | null): number[] | null {
  switch (wanted) {
    case null:
    case 0:
      return null;
    case 1:
      return [1, 2];
    case 3:
      return [1, 2, 3];
    default:
      return [wanted];
  }
}

export function dietSatisfied(recipeDiets: number[] | null, wanted: number | null): boolean {
  const accepted = acceptedDiets(wanted);
  return accepted === null || (recipeDiets ?? []).some((d) => accepted.includes(d));
}
