import { LogUtil } from './log_util';

/** One key, or keys followed through nested objects in order. */
export type KeyPath = string | readonly string[];

export type JsonMap = Record<string, unknown>;

const TAG = '###MapUtil###';

/** True for a decoded JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function logFailure(label: string, error: unknown): void {
  const trace = error instanceof Error ? (error.stack ?? '') : '';
  LogUtil.e(`${label} error : ${error instanceof Error ? error.message : String(error)}`, TAG);
  LogUtil.e(`Stack trace:\n ${trace}`, TAG);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const HEX = /^[+-]?0[xX][0-9a-fA-F]+$/;

function parseNumber(text: string): number {
  const trimmed = text.trim();
  if (DECIMAL.test(trimmed)) {
    const value = Number(trimmed);
    if (Number.isFinite(value)) return value;
  } else if (HEX.test(trimmed)) {
    const negative = trimmed.startsWith('-');
    const value = parseInt(trimmed.replace(/^[+-]/, ''), 16);
    return negative ? -value : value;
  }
  throw new Error(`Invalid number: "${text}"`);
}

/** Typed reads out of decoded JSON that never fail: a missing or mistyped value gives the reader's default. */
export class MapUtil {
  /** The value at `path`, or undefined; JSON null also reads as no value. */
  static _getValue(map: unknown, path: KeyPath): unknown {
    try {
      const keys: readonly unknown[] = typeof path === 'string' ? [path] : path;
      if (!Array.isArray(keys) && typeof keys !== 'string') throw new TypeError('key path is not a list');
      let current: unknown = map;
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        if (current === null || current === undefined) return undefined;
        if (!isJsonMap(current))
          throw new TypeError(`${Array.isArray(current) ? 'a list' : typeof current} is not a map`);
        if (typeof key !== 'string') throw new TypeError(`key ${String(key)} is not text`);
        // Own keys only: "constructor" or "__proto__" must not reach the prototype.
        if (!Object.prototype.hasOwnProperty.call(current, key)) return undefined;
        const value = current[key];
        if (i === keys.length - 1 && key !== '') return value ?? undefined;
        if (!isJsonMap(value)) return undefined;
        current = value;
      }
      return undefined;
    } catch (error) {
      logFailure('getValue', error);
      return undefined;
    }
  }

  /** The value's text form; "" for no value. */
  static getStr(map: unknown, path: KeyPath): string {
    const value = MapUtil._getValue(map, path);
    if (value === undefined) return '';
    if (typeof value === 'string') return value;
    if (typeof value === 'object') {
      try {
        return JSON.stringify(value);
      } catch {
        return String(value);
      }
    }
    return String(value);
  }

  /** A JSON number as it is, a numeric string parsed; 0 for anything else. */
  static getNum(map: unknown, path: KeyPath): number {
    const value = MapUtil._getValue(map, path);
    if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
    if (typeof value === 'string') {
      try {
        return parseNumber(value);
      } catch (error) {
        logFailure('getNum', error);
        return 0;
      }
    }
    return 0;
  }

  /** A number above 0 or the boolean true; false for anything else (the string "true" included). */
  static getBool(map: unknown, path: KeyPath): boolean {
    const value = MapUtil._getValue(map, path);
    if (typeof value === 'number') return value > 0;
    if (typeof value === 'boolean') return value;
    return false;
  }

  /** A shallow copy of the list at `path`; a new empty list otherwise. */
  static getList<T = unknown>(map: unknown, path: KeyPath): T[] {
    const value = MapUtil._getValue(map, path);
    return Array.isArray(value) ? (value.slice() as T[]) : [];
  }

  /** The objects of the list at `path`, other entries left out; a new empty list otherwise. */
  static getMapList(map: unknown, path: KeyPath): JsonMap[] {
    return MapUtil.getList(map, path).filter(isJsonMap);
  }

  /** A shallow copy of the object at `path`; undefined otherwise. */
  static getMap(map: unknown, path: KeyPath): JsonMap | undefined {
    const value = MapUtil._getValue(map, path);
    return isJsonMap(value) ? { ...value } : undefined;
  }
}
