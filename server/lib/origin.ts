import type { FastifyRequest } from 'fastify';

const kHost =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;

/**
 * The origin the client used (from its Host header), for links inside
 * answers. A Host that is not a plain host name or address is not echoed:
 * the server's own address is used instead.
 */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  if (host && kHost.test(host)) return `http://${host}`;
  const address = request.socket.localAddress ?? '127.0.0.1';
  const shown = address.includes(':') ? `[${address}]` : address;
  return `http://${shown}:${request.socket.localPort ?? 80}`;
}
