/*
 * Checks the copy function against a fake plugin that records the texts it is given or refuses
 * them: when the plugin is loaded, which failures reach the caller, and that the default function
 * ends in the browser's clipboard. The tests of `createClipboard` pass in their own loader, so
 * each starts with no plugin loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { copyText as appCopyText, createClipboard, type ClipboardApi } from './clipboard';

function fakeClipboard(fails = false) {
  const written: string[] = [];
  const plugin: ClipboardApi = {
    write: vi.fn(async (options) => {
      if (fails) throw new Error('refused');
      written.push(options.string!);
    }),
  };
  return { plugin, written };
}

describe('copyText', () => {
  it('loads the plugin on the first copy only and writes the text unchanged', async () => {
    const { plugin, written } = fakeClipboard();
    const load = vi.fn(async () => plugin);
    const copyText = createClipboard(load);
    expect(load).not.toHaveBeenCalled();
    await copyText('200 g Mehl\n3 Stk Eier');
    // An empty text is written like any other, and this second copy reuses the loaded plugin.
    await copyText('');
    expect(load).toHaveBeenCalledTimes(1);
    expect(written).toEqual(['200 g Mehl\n3 Stk Eier', '']);
  });

  it('passes a refused write on to the caller', async () => {
    const copyText = createClipboard(async () => fakeClipboard(true).plugin);
    await expect(copyText('x')).rejects.toThrow('refused');
  });

  it('tries the load again after it failed', async () => {
    const { plugin, written } = fakeClipboard();
    // The first load rejects and later ones resolve. If the rejected promise were kept, copying
    // 'b' would fail with 'offline' too.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(plugin);
    const copyText = createClipboard(load);
    await expect(copyText('a')).rejects.toThrow('offline');
    await copyText('b');
    expect(written).toEqual(['b']);
  });
});

describe('the app-wide copyText', () => {
  it('writes through the browser clipboard in the web build', async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    try {
      await appCopyText('1 Zwiebel');
      expect(writeText).toHaveBeenCalledWith('1 Zwiebel');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
