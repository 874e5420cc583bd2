// Reading reply objects field by field: every field has a kind, absent and null read the
// same, and a value of another kind throws, so that one bad field fails the whole reply.
import { orderedKeys } from '@/model/jsonReader';

export type JsonObject = Record<string, unknown>;

/** A reply or a field that does not have the shape its model needs; never carries a value. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(`${what} is not a JSON object`);
  return value;
}

/** The key's value; absent and null both give null. Inherited names ("constructor") are absent. */
function read(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? (json[key] ?? null) : null;
}

function wrongKind(key: string, kind: string): DecodeError {
  return new DecodeError(`"${key}" is not ${kind}`);
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Any value, untested; null when absent. */
export function anyOf(json: JsonObject, key: string): unknown {
  return read(json, key);
}

export function textOrNull(json: JsonObject, key: string): string | null {
  const value = read(json, key);
  if (value === null || typeof value === 'string') return value;
  throw wrongKind(key, 'a text');
}

/** A text that reads as "" when absent or null. */
export function textOrEmpty(json: JsonObject, key: string): string {
  return textOrNull(json, key) ?? '';
}

export function requiredText(json: JsonObject, key: string): string {
  const value = textOrNull(json, key);
  if (value === null) throw new DecodeError(`"${key}" is missing`);
  return value;
}

/** A JSON whole number (a fraction or an exponent fails). */
export function intOrNull(json: JsonObject, key: string): number | null {
  const value = read(json, key);
  if (value === null || isWhole(value)) return value;
  throw wrongKind(key, 'a whole number');
}

export function boolOrNull(json: JsonObject, key: string): boolean | null {
  const value = read(json, key);
  if (value === null || typeof value === 'boolean') return value;
  throw wrongKind(key, 'true or false');
}

export function listOrNull(json: JsonObject, key: string): unknown[] | null {
  const value = read(json, key);
  if (value === null || Array.isArray(value)) return value;
  throw wrongKind(key, 'a list');
}

/**
 * A list of addresses. Only the list itself is tested; an element that is not a text reads
 * as "" (no address), so a screen never gets a value of another kind.
 */
export function textsOrNull(json: JsonObject, key: string): string[] | null {
  const value = listOrNull(json, key);
  return value === null ? null : value.map((item) => (typeof item === 'string' ? item : ''));
}

export function requiredTexts(json: JsonObject, key: string): string[] {
  const value = textsOrNull(json, key);
  if (value === null) throw new DecodeError(`"${key}" is missing`);
  return value;
}

export function modelOrNull<T>(json: JsonObject, key: string, fromJson: (json: unknown) => T): T | null {
  const value = read(json, key);
  if (value === null) return null;
  if (!isJsonObject(value)) throw wrongKind(key, 'an object');
  return fromJson(value);
}

export function requiredModel<T>(json: JsonObject, key: string, fromJson: (json: unknown) => T): T {
  const value = modelOrNull(json, key, fromJson);
  if (value === null) throw new DecodeError(`"${key}" is missing`);
  return value;
}

/** Each element must be an object; one bad element fails the whole list. */
export function listOfModels<T>(value: unknown, fromJson: (json: unknown) => T, what = 'reply'): T[] {
  if (!Array.isArray(value)) throw new DecodeError(`${what} is not a list`);
  return value.map((item) => fromJson(asObject(item, `an element of ${what}`)));
}

export function modelsOrNull<T>(json: JsonObject, key: string, fromJson: (json: unknown) => T): T[] | null {
  const value = read(json, key);
  return value === null ? null : listOfModels(value, fromJson, `"${key}"`);
}

export function requiredModels<T>(json: JsonObject, key: string, fromJson: (json: unknown) => T): T[] {
  const value = modelsOrNull(json, key, fromJson);
  if (value === null) throw new DecodeError(`"${key}" is missing`);
  return value;
}

/** An object whose every value is an object, as a map in the reply's key order. */
export function mapOfModels<T>(
  value: unknown,
  fromJson: (json: unknown) => T,
  what = 'reply',
): Map<string, T> {
  const json = asObject(value, what);
  const out = new Map<string, T>();
  for (const key of orderedKeys(json)) out.set(key, fromJson(asObject(json[key], `a value of ${what}`)));
  return out;
}

export function modelMapOrNull<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
): Map<string, T> | null {
  const value = read(json, key);
  return value === null ? null : mapOfModels(value, fromJson, `"${key}"`);
}

/** Tests keys that are read and dropped: each must be of the kind given, or absent. */
export function testKeys(
  json: JsonObject,
  kinds: Partial<Record<'text' | 'int' | 'bool' | 'list', readonly string[]>>,
): void {
  for (const key of kinds.text ?? []) textOrNull(json, key);
  for (const key of kinds.int ?? []) intOrNull(json, key);
  for (const key of kinds.bool ?? []) boolOrNull(json, key);
  for (const key of kinds.list ?? []) listOrNull(json, key);
}

/** A whole number from a value kept as it came (a number or a text of digits), else null. */
export function toInt(value: unknown): number | null {
  if (isWhole(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}
