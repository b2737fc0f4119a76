import type { JsonValue } from './json';
import { RecordReadError } from './jsonRead';

const MAX_MILLIS = 8_640_000_000_000_000;

/** A point in time with microsecond resolution that remembers whether it was given in UTC. */
export class TimePoint {
  /**
   * @param millis whole milliseconds since 1970-01-01 UTC
   * @param micros the further microseconds, 0 to 999
   */
  constructor(
    readonly millis: number,
    readonly micros: number,
    readonly isUtc: boolean,
  ) {}

  static now(): TimePoint {
    return new TimePoint(Date.now(), 0, false);
  }

  toDate(): Date {
    return new Date(this.millis);
  }

  /** Whole seconds since the epoch, truncated toward zero. */
  secondsSinceEpoch(): number {
    if (this.millis >= 0) return Math.floor(this.millis / 1000);
    // `+ 0` turns Math.ceil's -0 into 0.
    const seconds = Math.ceil(this.millis / 1000) + 0;
    // A negative whole second plus some microseconds is closer to zero.
    return this.millis % 1000 === 0 && this.micros > 0 ? seconds + 1 : seconds;
  }
}

// Date, optionally time with fraction, optionally a zone: extended or basic form.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
}

/** Days from 1970-01-01 to the given day of the proleptic Gregorian calendar, as Date counts them. */
function daysSinceEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  return era * 146097 + yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear - 719468;
}

function malformed(value: string): never {
  throw new RecordReadError(`Invalid date format ${JSON.stringify(value)}`);
}

/** Milliseconds of a UTC date-time whose fields are in range, or NaN past the range Date has. */
function utcMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
  offsetMinutes: number,
): number {
  // Counted rather than set on a Date, which costs a long job list several milliseconds; the
  // two range checks are the ones Date applies after the day and after the time.
  const dayStart = daysSinceEpoch(year, month, day) * 86_400_000;
  const utc = dayStart + ((hour * 60 + minute) * 60 + second) * 1000 + ms;
  if (Math.abs(dayStart) > MAX_MILLIS || Math.abs(utc) > MAX_MILLIS) return NaN;
  const millis = utc - offsetMinutes * 60_000;
  return Math.abs(millis) > MAX_MILLIS ? NaN : millis;
}

const DIGIT0 = 0x30;
const DIGIT9 = 0x39;
const DASH = 0x2d;
const COLON = 0x3a;
const DOT = 0x2e;
const PLUS = 0x2b;
const UPPER_T = 0x54;
const UPPER_Z = 0x5a;
const LOWER_Z = 0x7a;

/** The two digits at `at` as a number, or -1. */
function twoDigits(value: string, at: number): number {
  const tens = value.charCodeAt(at) - DIGIT0;
  const ones = value.charCodeAt(at + 1) - DIGIT0;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

/**
 * The form every answer of the service has, "2024-05-01T12:00:00.123456+00:00" (the fraction
 * optional, "Z" for the offset too), read without the general pattern: a long job list holds
 * thousands. Anything else, a value out of range included, gives none and goes the general way.
 */
function serviceForm(value: string): TimePoint | undefined {
  const high = twoDigits(value, 0);
  const low = twoDigits(value, 2);
  const month = twoDigits(value, 5);
  const day = twoDigits(value, 8);
  const hour = twoDigits(value, 11);
  const minute = twoDigits(value, 14);
  const second = twoDigits(value, 17);
  if (
    (high | low | month | day | hour | minute | second) < 0 ||
    value.charCodeAt(4) !== DASH ||
    value.charCodeAt(7) !== DASH ||
    value.charCodeAt(10) !== UPPER_T ||
    value.charCodeAt(13) !== COLON ||
    value.charCodeAt(16) !== COLON
  )
    return undefined;
  let at = 19;
  let ms = 0;
  let micros = 0;
  if (value.charCodeAt(at) === DOT) {
    const start = ++at;
    let scaled = 0;
    for (let c = value.charCodeAt(at); c >= DIGIT0 && c <= DIGIT9; c = value.charCodeAt(++at)) {
      if (at - start < 6) scaled = scaled * 10 + (c - DIGIT0);
    }
    if (at === start) return undefined;
    for (let i = at - start; i < 6; i++) scaled *= 10;
    ms = Math.floor(scaled / 1000);
    micros = scaled % 1000;
  }
  let offsetMinutes = 0;
  const zone = value.charCodeAt(at);
  if (zone === UPPER_Z || zone === LOWER_Z) {
    at++;
  } else if (zone === PLUS || zone === DASH) {
    const oh = twoDigits(value, at + 1);
    const om = twoDigits(value, at + 4);
    if (oh < 0 || om < 0 || oh > 23 || om > 59 || value.charCodeAt(at + 3) !== COLON)
      return undefined;
    offsetMinutes = (oh * 60 + om) * (zone === DASH ? -1 : 1);
    at += 6;
  } else {
    return undefined;
  }
  if (at !== value.length) return undefined;
  const year = high * 100 + low;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const millis = utcMillis(year, month, day, hour, minute, second, ms, offsetMinutes);
  return Number.isNaN(millis) ? undefined : new TimePoint(millis, micros, true);
}

/** Reads an ISO 8601 date or date-time; with a zone the point is UTC, without it local. */
export function parseIsoDate(value: string): TimePoint {
  return serviceForm(value) ?? anyForm(value);
}

function anyForm(value: string): TimePoint {
  const m = ISO_DATE.exec(value);
  if (!m) malformed(value);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', z, sign, oh, om = '0'] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) malformed(value);
  if (hour > 23 || minute > 59 || second > 59) malformed(value);
  const digits = fraction.slice(0, 6).padEnd(6, '0');
  const ms = Number(digits.slice(0, 3));
  const micros = Number(digits.slice(3));
  const isUtc = z !== undefined || sign !== undefined;
  let millis: number;
  if (isUtc) {
    if (Number(oh ?? 0) > 23 || Number(om) > 59) malformed(value);
    const offsetMinutes =
      sign === undefined ? 0 : (Number(oh) * 60 + Number(om)) * (sign === '-' ? -1 : 1);
    millis = utcMillis(year, month, day, hour, minute, second, ms, offsetMinutes);
  } else {
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    millis = date.getTime();
  }
  if (!Number.isFinite(millis) || Math.abs(millis) > MAX_MILLIS) malformed(value);
  return new TimePoint(millis, micros, isUtc);
}

function fromMillis(millis: number): TimePoint {
  if (!(Math.abs(millis) <= MAX_MILLIS)) throw new RecordReadError(`Time out of range: ${millis}`);
  return new TimePoint(millis, 0, false);
}

/** The service's creation time: absent, null or "null" give none. */
export function parseCreationTime(value: JsonValue | undefined): TimePoint | undefined {
  if (value === undefined || value === null || value === 'null') return undefined;
  if (typeof value === 'string') return parseIsoDate(value);
  if (typeof value === 'bigint') {
    if (value > BigInt(MAX_MILLIS) || value < -BigInt(MAX_MILLIS))
      throw new RecordReadError(`Time out of range: ${value}`);
    return fromMillis(Number(value) * 1000);
  }
  if (typeof value === 'number') return fromMillis(Math.trunc(value * 1000));
  throw new RecordReadError('Unknown date format');
}
