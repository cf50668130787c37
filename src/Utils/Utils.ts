import { rng } from '../engine/math/Random';
import { encodeQuery, http, withQuery } from '../engine/net/Http';
import { clock } from '../engine/time/Clock';

/** Options of `Utils.ajax`. */
export interface AjaxOptions {
  url: string;
  /** "get" or "post"; any other value sends nothing. */
  type: string;
  data?: Record<string, unknown> | null;
  /** Milliseconds; missing or 0 means 5000. */
  timeout?: number;
  success?: (text: string) => void;
  error?: (status: number) => void;
}

const DEFAULT_TIMEOUT_MS = 5000;
const TWO_PI = Math.PI * 2;

/** Folds into [0, period); never returns the period itself nor -0. */
function fold(v: number, period: number): number {
  let r = v % period;
  if (r < 0) r += period;
  // A tiny negative remainder plus the period rounds up to the period itself.
  if (r >= period) r = 0;
  return r === 0 ? 0 : r;
}

/** A date, a time in epoch milliseconds, or now. */
export type DateLike = Date | number;

function localDate(date?: DateLike): Date {
  if (date === undefined || date === null) return new Date(clock.now());
  return typeof date === 'number' ? new Date(date) : date;
}

/**
 * Shared helpers of all three games. Angles are degrees counter-clockwise from +x unless a
 * function says radians. All randomness comes from the one seedable source `rng`, and "now"
 * from the replaceable clock.
 */
export class Utils {
  static a2r(deg: number): number {
    return (deg * Math.PI) / 180;
  }

  static r2a(rad: number): number {
    return (rad * 180) / Math.PI;
  }

  /** Direction of (x, y) in [0, 2π); 0 for the zero vector. */
  static getRadian(x: number, y: number): number {
    return fold(Math.atan2(y, x), TWO_PI);
  }

  /** Direction of (x, y) in [0, 360); 0 for the zero vector. */
  static getAngle(x: number, y: number): number {
    return fold(Utils.r2a(Math.atan2(y, x)), 360);
  }

  /** The angle folded into [0, 360), or into [0, 2π) when rad is true. */
  static normalizeAngle(angle: number, rad = false): number {
    return fold(angle, rad ? TWO_PI : 360);
  }

  /**
   * `from` turned toward `to` by at most `step`, the short way round; a gap of exactly half
   * a turn goes the direct way (by the sign of the difference).
   */
  static toAngle(from: number, to: number, step: number, rad = false): number {
    const period = rad ? TWO_PI : 360;
    const a = fold(from, period);
    const b = fold(to, period);
    const d = b - a;
    const across = Math.abs(d) > period / 2;
    // Measured the short way: 2 to 358 is a gap of 4, so a step of 5 lands on 358, not past it.
    const gap = across ? period - Math.abs(d) : Math.abs(d);
    if (gap <= step) return b;
    if (across) return fold(d > 0 ? a - step : a + step, period);
    return fold(d > 0 ? a + step : a - step, period);
  }

  /** Uniform real in [0, n); 0 when n ≤ 0. */
  static random(n: number): number {
    if (!(n > 0)) return 0;
    return rng.next() * n;
  }

  /** Whole number from 0 to n − 1 for a whole n ≥ 1; 0 when n ≤ 0. */
  static randomInt(n: number): number {
    return Math.floor(Utils.random(n));
  }

  /** Uniform real in [a, b); a when b ≤ a. */
  static random2(a: number, b: number): number {
    return a + Utils.random(b - a);
  }

  /** Whole number from a to b − 1 for whole a < b; a when b ≤ a. */
  static randomInt2(a: number, b: number): number {
    return Math.floor(Utils.random2(a, b));
  }

  /** The value clamped to [min, max]. */
  static range(value: number, min: number, max: number): number {
    if (value < min) return min;
    if (value > max) return max;
    return value;
  }

  /** Local calendar date as year × 10000 + month × 100 + day; today when no date is given. */
  static getDate(date?: DateLike): number {
    const d = localDate(date);
    return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  }

  /**
   * A GET with a URL-encoded query or a POST of the JSON text of `data`. Status 200 calls
   * `success` with the body text; anything else, including 0 for a time-out or a failed
   * connection, calls `error` with the status. Each request reports exactly once.
   */
  static ajax(options: AjaxOptions): void {
    const timeoutMs = options.timeout && options.timeout > 0 ? options.timeout : DEFAULT_TIMEOUT_MS;
    const done = (status: number, text: string) => {
      if (status === 200) {
        console.log('ajax：请求成功');
        options.success?.(text);
      } else {
        console.log('ajax：请求失败', status);
        options.error?.(status);
      }
    };
    if (options.type === 'get') {
      const url = withQuery(options.url, encodeQuery(options.data));
      http.request({ method: 'GET', url, timeoutMs }, (r) => done(r.status, r.text));
    } else if (options.type === 'post') {
      // The host endpoints take a JSON body under this content type.
      const headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
      const body = JSON.stringify(options.data ?? {});
      http.request({ method: 'POST', url: options.url, headers, body, timeoutMs }, (r) =>
        done(r.status, r.text),
      );
    }
  }
}

/** The namespace the games reach the helpers through: `pt.Utils.random(3)`. */
export const pt = { Utils } as const;
