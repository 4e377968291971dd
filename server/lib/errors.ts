import type { FastifyReply } from 'fastify';

/** The API families served under one origin; each writes errors its own way. */
export type ApiFamily = 'wordpress' | 'alquran' | 'aladhan' | 'cities' | 'uploads' | 'web';

/** Paths the web build never answers (no page fallback there). */
export const kApiPrefixes: readonly (readonly [string, ApiFamily])[] = [
  ['/wp-json/', 'wordpress'],
  ['/alquran/', 'alquran'],
  ['/aladhan/', 'aladhan'],
  ['/cities/', 'cities'],
  ['/wp-content/', 'uploads'],
  ['/wp-includes/', 'uploads'],
];

/** Which family a request path belongs to ("web" for everything else). */
export function familyOf(pathname: string): ApiFamily {
  for (const [prefix, family] of kApiPrefixes) {
    if (pathname === prefix.slice(0, -1) || pathname.startsWith(prefix)) return family;
  }
  return 'web';
}

const kStatusWords: Record<number, string> = {
  400: 'BAD_REQUEST',
  404: 'NOT_FOUND',
  405: 'METHOD_NOT_ALLOWED',
  416: 'RANGE_NOT_SATISFIABLE',
  500: 'INTERNAL_SERVER_ERROR',
};

/** Error bodies as each service writes them. `code` is WordPress's error code. */
export function errorBody(
  family: ApiFamily,
  status: number,
  message: string,
  code?: string,
): unknown {
  switch (family) {
    case 'wordpress':
      return {
        code: code ?? (status >= 500 ? 'internal_server_error' : 'rest_error'),
        message,
        data: { status },
      };
    case 'alquran':
      // The Quran-text service writes its status words with spaces.
      return {
        code: status,
        status: (kStatusWords[status] ?? 'ERROR').replace(/_/g, ' '),
        data: message,
      };
    case 'aladhan':
      return { code: status, status: kStatusWords[status] ?? 'ERROR', data: message };
    default:
      return { error: kStatusWords[status] ?? 'ERROR', status, message };
  }
}

export function sendError(
  reply: FastifyReply,
  family: ApiFamily,
  status: number,
  message: string,
  code?: string,
): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(errorBody(family, status, message, code));
}

/** WordPress's answer for a path or method it has no route for. */
export function sendNoRoute(reply: FastifyReply, family: ApiFamily): FastifyReply {
  if (family === 'wordpress') {
    return sendError(
      reply,
      family,
      404,
      'No route was found matching the URL and request method.',
      'rest_no_route',
    );
  }
  return sendError(reply, family, 404, 'Not found.');
}

/** A whole positive decimal number within [min, max], or undefined. No signs, spaces or exponents. */
export function parseIntIn(text: unknown, min: number, max: number): number | undefined {
  if (typeof text !== 'string' || !/^[0-9]{1,9}$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}
