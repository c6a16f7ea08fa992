import { CloudData, CloudTimestamp, IncrementValue, ServerTimestampValue } from '../cloud-database';

/** A moment kept by the local store. */
export class LocalTimestamp implements CloudTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(private readonly millis: number) {
    this.seconds = Math.floor(millis / 1000);
    this.nanoseconds = (millis - this.seconds * 1000) * 1e6;
  }

  toMillis(): number {
    return this.millis;
  }

  toDate(): Date {
    return new Date(this.millis);
  }
}


/** How a timestamp is kept inside IndexedDB (plain data survives the structured clone). */
const TIMESTAMP_MARK = '@timestamp';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Whether a stored-form value is the timestamp of the moment `millis`. */
export function isTimestampAt(value: unknown, millis: number): boolean {
  return isPlainObject(value) && Object.keys(value).length === 1 && value[TIMESTAMP_MARK] === millis;
}

/** Stored form of a value read back for a caller: timestamps restored, everything copied. */
export function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(decodeValue);
  }
  if (isPlainObject(value)) {
    if (typeof value[TIMESTAMP_MARK] === 'number' && Object.keys(value).length === 1) {
      return new LocalTimestamp(value[TIMESTAMP_MARK]);
    }
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = decodeValue(item);
    }
    return copy;
  }
  return value;
}

/**
 * The stored form of a value being written: sentinels resolved against the value before the write
 * (`previous`), timestamps marked, undefined fields dropped. Nested lists are refused, as the cloud
 * refuses them.
 */
export function encodeValue(value: unknown, previous: unknown, now: number, insideList = false): unknown {
  if (value instanceof ServerTimestampValue) {
    return { [TIMESTAMP_MARK]: now };
  }
  if (value instanceof IncrementValue) {
    const base = typeof previous === 'number' ? previous : 0;
    return base + value.by;
  }
  if (value instanceof LocalTimestamp) {
    return { [TIMESTAMP_MARK]: value.toMillis() };
  }
  if (value instanceof Date) {
    return { [TIMESTAMP_MARK]: value.getTime() };
  }
  if (Array.isArray(value)) {
    if (insideList) {
      throw new TypeError('nested lists cannot be stored');
    }
    return value.filter((item) => item !== undefined).map((item) => encodeValue(item, undefined, now, true));
  }
  if (value !== null && typeof value === 'object') {
    if (typeof (value as CloudTimestamp).toMillis === 'function' && 'seconds' in value) {
      return { [TIMESTAMP_MARK]: (value as CloudTimestamp).toMillis() };
    }
    const before = isPlainObject(previous) ? previous : {};
    const encoded: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (item !== undefined) {
        encoded[key] = encodeValue(item, before[key], now);
      }
    }
    return encoded;
  }
  if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
    throw new TypeError(`a ${typeof value} cannot be stored`);
  }
  return value;
}

/** Merges `changes` into `stored` map by map, as a merging set does. Both are in stored form. */
export function mergeMaps(stored: CloudData, changes: CloudData): CloudData {
  const result: CloudData = { ...stored };
  for (const [key, value] of Object.entries(changes)) {
    const current = result[key];
    result[key] =
      isPlainObject(value) && isPlainObject(current) && !(TIMESTAMP_MARK in value)
        ? mergeMaps(current, value)
        : value;
  }
  return result;
}

/** Compares two field values in the cloud's order: null, booleans, numbers, timestamps, texts, others. */
export function compareValues(a: unknown, b: unknown): number {
  const rank = (value: unknown): number => {
    if (value === null || value === undefined) return 0;
    if (typeof value === 'boolean') return 1;
    if (typeof value === 'number') return 2;
    if (value instanceof LocalTimestamp) return 3;
    if (typeof value === 'string') return 4;
    return 5;
  };
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) {
    return ra - rb;
  }
  if (a instanceof LocalTimestamp && b instanceof LocalTimestamp) {
    return a.toMillis() - b.toMillis();
  }
  if (typeof a === 'number' || typeof a === 'boolean') {
    return Number(a) - Number(b);
  }
  if (typeof a === 'string' && typeof b === 'string') {
    return a < b ? -1 : a > b ? 1 : 0;
  }
  return 0;
}

/** Equality of two stored-form values. */
export function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
