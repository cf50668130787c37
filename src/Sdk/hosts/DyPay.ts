/** The Douyin order: its body and its signature. */
import SparkMD5 from 'spark-md5';

/** Order fields in the order they are sent. */
export interface DyOrder {
  app_id: string;
  out_order_no: string;
  total_amount: number;
  subject: string;
  body: string;
  valid_time: number;
  sign: string;
  [field: string]: unknown;
}

/** Fields that never enter the signed text. */
const UNSIGNED = new Set(['thirdparty_id', 'app_id', 'sign']);

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/**
 * The signed text: every value except the unsigned fields and the empty ones, plus the salt,
 * sorted as texts by code unit and joined with "&". Never log it: it holds the salt.
 */
export function signText(order: Record<string, unknown>, salt: string): string {
  const values: string[] = [];
  for (const [name, v] of Object.entries(order)) {
    if (UNSIGNED.has(name) || isEmpty(v)) continue;
    values.push(String(v));
  }
  values.push(salt);
  values.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return values.join('&');
}

/** The order signature: MD5 of the UTF-8 bytes of the signed text, as 32 lower-case hex digits. */
export function orderSign(order: Record<string, unknown>, salt: string): string {
  return SparkMD5.hash(signText(order, salt));
}
