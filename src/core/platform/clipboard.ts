// Copying text, for the shopping list. Capacitor's clipboard uses the system clipboard on the
// phones and the browser's on the web; its code is fetched on the first copy, not at start-up.
import type { ClipboardPlugin } from '@capacitor/clipboard';

export type ClipboardApi = Pick<ClipboardPlugin, 'write'>;

export type ClipboardLoader = () => Promise<ClipboardApi>;

// The plugin is handed over inside an object: a plugin object answers every property, "then"
// included, so a promise resolved with the plugin itself would call a "then" method that no
// platform has.
const loadCapacitorClipboard: ClipboardLoader = () =>
  import('@capacitor/clipboard').then((m) => ({ write: (options) => m.Clipboard.write(options) }));

/**
 * Makes the copy function. A failure (the plugin's code cannot be fetched, or the system
 * refuses) reaches the caller, which says so; a later copy tries the load again.
 */
export function createClipboard(load: ClipboardLoader = loadCapacitorClipboard) {
  let plugin: Promise<ClipboardApi> | null = null;
  return async function copyText(text: string): Promise<void> {
    plugin ??= load().catch((error: unknown) => {
      plugin = null;
      throw error;
    });
    await (await plugin).write({ string: text });
  };
}

/** Puts `text` on the clipboard as plain text. */
export const copyText = createClipboard();
