// The shopping list as plain text, as it goes onto the clipboard.

/** Every line, ticked ones too, one line feed between them and none after the last. */
export function clipboardText(lines: readonly string[]): string {
  return lines.join('\n');
}
