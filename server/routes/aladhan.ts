/*
 * Answers GET requests for a month of prayer times at a place named by address. Two routes, one
 * with year and month in the query and one with them in the path, feed the same handler. It checks
 * the address, then reads the month request, and only then asks the city index, so a malformed
 * request is refused before the index is awaited.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { cityIndex } from '../lib/cities';
import { sendError } from '../lib/errors';
import { textQuery } from '../lib/query_schema';
import { monthOfPrayerTimes, PrayerRequestError, readMonthRequest } from '../lib/prayer';

type Query = Record<string, string | undefined>;

/** What the calendar reads; the month and year may come in the path instead. */
const kCalendarQuery = textQuery([
  'address',
  'month',
  'year',
  'method',
  'methodSettings',
  'school',
  'midnightMode',
  'latitudeAdjustmentMethod',
  'tune',
  'timezonestring',
]);

async function calendar(query: Query, reply: FastifyReply): Promise<FastifyReply> {
  const address = query.address?.trim();
  if (!address) return sendError(reply, 'aladhan', 400, 'Please specify an address.');
  if (address.length > 200) return sendError(reply, 'aladhan', 400, 'Unable to geocode address.');
  let request;
  try {
    request = readMonthRequest(query);
  } catch (error) {
    // Only errors of this class are the client's doing and carry their message into a 400; the
    // rest are rethrown for Fastify to handle.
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
 * In the path form, year and month are spread after the query, so the path wins over query values
 * of the same names.
 */
export async function aladhanRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: Query }>(
    '/aladhan/v1/calendarByAddress',
    { schema: kCalendarQuery },
    (req, reply) => calendar(req.query, reply),
  );
  // The newer form with the month in the path.
  app.get<{ Querystring: Query; Params: { year: string; month: string } }>(
    '/aladhan/v1/calendarByAddress/:year/:month',
    { schema: kCalendarQuery },
    (req, reply) =>
      calendar({ ...req.query, year: req.params.year, month: req.params.month }, reply),
  );
}
