// The backend says why it refused a plan: its error answers carry a "message" text and, for
// a request it could not accept, an "errors" list naming each problem. The generation screen
// shows those texts as they come (German, whatever the app's language) under its own banner.
import { RequestError } from '../../../core/http_client';

/** More lines than this would push the form off the screen. */
const maxLines = 5;
/** Per line; a longer text is cut and ends in an ellipsis. */
const maxLineLength = 200;

function _line(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.replace(/\s+/g, ' ').trim();
  if (text === '') return null;
  return text.length > maxLineLength ? `${text.slice(0, maxLineLength - 1).trimEnd()}…` : text;
}

/**
 * The lines of the backend's reason for a failed call, or none: the "errors" texts when the
 * answer names any, else its "message". Only an answer that is a JSON object counts; entries
 * that are not texts are left out.
 */
export function backendReason(error: unknown): string[] {
  if (!(error instanceof RequestError)) return [];
  const body = error.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return [];
  const { errors, message } = body as Record<string, unknown>;
  const listed = Array.isArray(errors) ? errors.map(_line).filter((line) => line !== null) : [];
  if (listed.length > 0) return listed.slice(0, maxLines);
  const single = _line(message);
  return single === null ? [] : [single];
}
