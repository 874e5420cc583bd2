import { seam } from '../seam';
/** A preference value keeps its kind: text, whole number or true/false. */
export type PrefValue = string | number | boolean;

export interface Preferences {
  get(key: string): Promise<PrefValue | undefined>;
  /** Resolves true once the value is kept for later runs, false when it is kept for this run only. */
  set(key: string, value: PrefValue): Promise<boolean>;
  /** Resolves true once the key is gone for later runs too. */
  remove(key: string): Promise<boolean>;
}

function decode(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
  } catch {
    // Not written by this app: reads as absent.
  }
  return undefined;
}

/**
 * `window.localStorage`, each value as the JSON text of its kind ("abc" quoted, 2, false).
 * A write the browser refuses (quota, private mode) is kept in memory for the run instead; so is
 * every value when site data is blocked and merely reaching `window.localStorage` throws.
 */
export function browserPreferences(storage: () => Storage = () => window.localStorage): Preferences {
  const unsaved = new Map<string, PrefValue | undefined>();
  return {
    async get(key) {
      if (unsaved.has(key)) return unsaved.get(key);
      try {
        return decode(storage().getItem(key));
      } catch {
        return undefined;
      }
    },
    async set(key, value) {
      try {
        storage().setItem(key, JSON.stringify(value));
        unsaved.delete(key);
        return true;
      } catch {
        unsaved.set(key, value);
        return false;
      }
    },
    async remove(key) {
      try {
        storage().removeItem(key);
        unsaved.delete(key);
        return true;
      } catch {
        unsaved.set(key, undefined);
        return false;
      }
    },
  };
}

/** The preference store, and its installer for tests. */
export const { get: preferences, install: installPreferences } = seam<Preferences>(browserPreferences);

/** An in-memory store for tests. */
export function memoryPreferences(initial: Record<string, PrefValue> = {}): Preferences & {
  values: Map<string, PrefValue>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async get(key) {
      return values.get(key);
    },
    async set(key, value) {
      values.set(key, value);
      return true;
    },
    async remove(key) {
      values.delete(key);
      return true;
    },
  };
}
