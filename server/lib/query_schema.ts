import type { FastifyError, FastifySchema } from 'fastify';
import { errorBody, type ApiFamily } from './errors';

/** Longer than any value the services take (an address, a search, a zone name). */
const kLongestValue = 1000;

/**
 * The query of a route that reads `names`: each, when given, is one text
 * (a repeated parameter arrives as a list and is refused) of a sane length.
 * What the values mean is the route's to check, in its service's own words;
 * parameters it does not read are ignored, as the services do.
 */
export function textQuery(names: readonly string[]): FastifySchema {
  return {
    querystring: {
      type: 'object',
      properties: Object.fromEntries(
        names.map((name) => [name, { type: 'string', maxLength: kLongestValue }]),
      ),
    },
  };
}

/** The parameter a failed check of the query names, from Fastify's validation error. */
function parameterOf(error: FastifyError): string {
  const first = error.validation?.[0];
  const path = first?.instancePath.replace(/^\//, '');
  return path || String(first?.params?.missingProperty ?? 'query');
}

/** A query the schema refused, answered as the route's service answers an invalid parameter. */
export function invalidQueryBody(family: ApiFamily, error: FastifyError): unknown {
  const name = parameterOf(error);
  switch (family) {
    case 'wordpress':
      return errorBody(family, 400, `Invalid parameter(s): ${name}`, 'rest_invalid_param');
    case 'aladhan':
      return errorBody(family, 400, `Please specify a valid ${name}.`);
    default:
      return errorBody(family, 400, `Invalid parameter: ${name} must be given once, as text.`);
  }
}
