// Whether anybody still waits for a request's answer.
import type { FastifyRequest } from 'fastify';

/** The client has closed the connection: nobody will read the answer. */
export function clientGone(request: FastifyRequest): boolean {
  return request.raw.socket.destroyed;
}
