// Errors a route throws to answer with a status and a JSON message.

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly details?: string[],
  ) {
    super(message);
  }
}

export const badRequest = (message: string, details?: string[]) => new HttpError(400, message, details);
export const unauthorized = () => new HttpError(401, 'Anmeldung erforderlich');
export const notFound = (what = 'Nicht gefunden') => new HttpError(404, what);
