import { latitudeRuleQuery, type LatitudeRule } from './latitude_rule';

export interface MonthQuery {
  address: string;
  now: Date;
  method: number;
  methodSettings: string;
  school: number;
  latitudeRule: LatitudeRule | null;
}

/** The month's query; the address is encoded, so any city name reaches the service whole. */
export function prayTimeQuery({
  address,
  now,
  method,
  methodSettings,
  school,
  latitudeRule,
}: MonthQuery): string {
  return (
    `?address=${encodeURIComponent(address)}` +
    `&month=${now.getMonth() + 1}&year=${now.getFullYear()}` +
    `&method=${method}${methodSettings}&school=${school}${latitudeRuleQuery(latitudeRule)}`
  );
}
