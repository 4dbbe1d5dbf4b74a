// The shopping list as plain text on the clipboard. The clipboard plugin is fetched with the
// first copy, not with the screen.

/** Every line, ticked ones too, one line feed between them and none after the last. */
export function _clipboardText(lines: readonly string[]): string {
  return lines.join('\n');
}

/** Fails when the platform refuses (no permission, the page without focus). */
export async function writeClipboardText(text: string): Promise<void> {
  const { Clipboard } = await import('@capacitor/clipboard');
  await Clipboard.write({ string: text });
}
