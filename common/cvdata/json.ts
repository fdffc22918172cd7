// Read-only views over parsed JSON. Fields are read as own keys only: `constructor` and
// `__proto__` arrive from files as ordinary keys.
import { MAX_TEXT_LENGTH } from './constants';

export type JsonRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const EMPTY_RECORD: JsonRecord = Object.freeze({});

export const recordView = (value: unknown): JsonRecord => (isRecord(value) ? value : EMPTY_RECORD);

export const field = (record: JsonRecord, key: string): unknown =>
  Object.hasOwn(record, key) ? record[key] : undefined;

export const hasKeys = (record: JsonRecord): boolean => Object.keys(record).length > 0;

export const cutText = (text: string): string =>
  text.length > MAX_TEXT_LENGTH ? text.slice(0, MAX_TEXT_LENGTH) : text;

export const textView = (value: unknown): string => (typeof value === 'string' ? cutText(value) : '');

// Values JSON cannot write at the top level (undefined, functions) come back as undefined
// instead of making JSON.parse throw.
export const cloneJson = <T>(value: T): T => {
  const text = JSON.stringify(value);
  return text === undefined ? (undefined as T) : (JSON.parse(text) as T);
};
