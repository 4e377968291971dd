export interface MonthQuery {
  address: string;
  now: Date;
  method: number;
  methodSettings: string;
  school: number;
}

/** The month's query; the address is encoded, so any city name reaches the service whole. */
export function prayTimeQuery({
  address,
  now,
  method,
  methodSettings,
  school,
}: MonthQuery): string {
  return (
    `?address=${encodeURIComponent(address)}` +
    `&month=${now.getMonth() + 1}&year=${now.getFullYear()}` +
    `&method=${method}${methodSettings}&school=${school}`
  );
}
