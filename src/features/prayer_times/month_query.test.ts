/*
 * Pins the month request's query string character by character: parameter order, the method
 * settings inserted as given right after the method id, the latitude rule at the end when one is
 * set, and the encoding of the address. Whole strings are compared, so moving a parameter fails
 * here.
 */
import { prayTimeQuery } from './month_query';

describe('the month query', () => {
  // Date months count from zero, so index 2 is March and the query must say month=3.
  const now = new Date(2021, 2, 5, 10, 0);

  it.each([
    [2, '', 0, '?address=Mecca&month=3&year=2021&method=2&school=0'],
    [2, '', 1, '?address=Mecca&month=3&year=2021&method=2&school=1'],
    [
      99,
      '&methodSettings=18.5,null,17.0',
      0,
      '?address=Mecca&month=3&year=2021&method=99&methodSettings=18.5,null,17.0&school=0',
    ],
    [
      99,
      '&methodSettings=18.5,null,17.0',
      1,
      '?address=Mecca&month=3&year=2021&method=99&methodSettings=18.5,null,17.0&school=1',
    ],
  ])('method %i %s, school %i', (method, methodSettings, school, query) => {
    expect(
      prayTimeQuery({ address: 'Mecca', now, method, methodSettings, school, latitudeRule: null }),
    ).toBe(query);
  });

  it.each([1, 2, 3] as const)(
    "the high-latitude rule %i is the service's latitudeAdjustmentMethod",
    (rule) => {
      const query = prayTimeQuery({
        address: 'Oslo, NO',
        now,
        method: 2,
        methodSettings: '',
        school: 1,
        latitudeRule: rule,
      });
      expect(query).toBe(
        `?address=Oslo%2C%20NO&month=3&year=2021&method=2&school=1&latitudeAdjustmentMethod=${rule}`,
      );
    },
  );

  it.each([
    ['Nur Sultan & Co #2', '?address=Nur%20Sultan%20%26%20Co%20%232&'],
    ["Qo'qon", "?address=Qo'qon&"],
    ['Тошкент', '?address=%D0%A2%D0%BE%D1%88%D0%BA%D0%B5%D0%BD%D1%82&'],
  ])('the address %s reaches the service as one value', (address, start) => {
    const query = prayTimeQuery({
      address,
      now,
      method: 2,
      methodSettings: '',
      school: 0,
      latitudeRule: null,
    });
    // The & closing each expected start shows that the value ends there: left unencoded, the & in
    // 'Nur Sultan & Co #2' would cut the address short.
    expect(query.startsWith(start)).toBe(true);
    expect(new URLSearchParams(query).get('address')).toBe(address);
  });
});
