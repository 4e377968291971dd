/*
 * Answers prayer-time calendar requests for an address, with the month given in the query or in
 * the path. Both routes reduce the query to plain strings and hand it to one function, which
 * checks the address, reads the month, finds the city and sends the computed month. Bad input and
 * unknown places get a 400 in this service's own error form.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { cityIndex } from '../lib/cities';
import { sendError } from '../lib/errors';
import { monthOfPrayerTimes, PrayerRequestError, readMonthRequest } from '../lib/prayer';

type Query = Record<string, unknown>;

/** Only single text values are read; repeated or missing parameters count as absent. */
function texts(query: Query): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  // A repeated parameter arrives as an array and is left out here, so `address=a&address=b` ends
  // up as a missing address.
  for (const [k, v] of Object.entries(query)) if (typeof v === 'string') out[k] = v;
  return out;
}

async function calendar(
  query: Record<string, string | undefined>,
  reply: FastifyReply,
): Promise<FastifyReply> {
  const address = query.address?.trim();
  if (!address) return sendError(reply, 'aladhan', 400, 'Please specify an address.');
  if (address.length > 200) return sendError(reply, 'aladhan', 400, 'Unable to geocode address.');
  let request;
  try {
    // Read before the city lookup, so a bad month is refused without waiting for the city list.
    // Only PrayerRequestError becomes a 400; other errors are passed on to the framework.
    request = readMonthRequest(query);
  } catch (error) {
    if (error instanceof PrayerRequestError) return sendError(reply, 'aladhan', 400, error.message);
    throw error;
  }
  const city = (await cityIndex()).find(address);
  if (!city) return sendError(reply, 'aladhan', 400, 'Unable to geocode address.');
  return reply
    .type('application/json; charset=utf-8')
    .send({ code: 200, status: 'OK', data: monthOfPrayerTimes(city, request) });
}

/**
 * In the path form, year and month are spread after the query and win over it: /2025/3?month=7
 * asks for month 3.
 */
export async function aladhanRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: Query }>('/aladhan/v1/calendarByAddress', (req, reply) =>
    calendar(texts(req.query), reply),
  );
  // The newer form with the month in the path.
  app.get<{ Querystring: Query; Params: { year: string; month: string } }>(
    '/aladhan/v1/calendarByAddress/:year/:month',
    (req, reply) =>
      calendar({ ...texts(req.query), year: req.params.year, month: req.params.month }, reply),
  );
}
