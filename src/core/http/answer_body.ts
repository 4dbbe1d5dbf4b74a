// Reading and decoding an answer body.

/** "application/json", "text/json" and every "+json" type are parsed; the rest is text. */
export function isJsonContentType(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/**
 * Reads the body as a stream so the caller can bound every wait for the next chunk.
 * Malformed UTF-8 is replaced, not rejected.
 */
export async function readBodyText(
  response: Response,
  nextChunk: <T>(read: Promise<T>) => Promise<T>,
): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  try {
    for (;;) {
      const { done, value } = await nextChunk(reader.read());
      if (done) break;
      text += decoder.decode(value, { stream: true });
    }
  } catch (error) {
    reader.cancel().catch(() => undefined);
    throw error;
  }
  return text + decoder.decode();
}
