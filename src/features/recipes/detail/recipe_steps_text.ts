// The preparation steps as one Markdown text: a blank line between steps makes each its own
// paragraph while Markdown inside a step still works.
export function recipeStepsText(instructions: readonly string[], noStepsText: string): string {
  return instructions.length === 0 ? `_${noStepsText}_` : instructions.join('\n\n');
}
