// A JSON reader that keeps each object's keys in the order the text gives them.
// `JSON.parse` builds plain objects, whose integer-like keys a browser always lists first;
// replies read as maps must keep the service's order, so the order is kept beside each object.

const keyOrder = new WeakMap<object, string[]>();

/** The object's own keys in source order when it came from `readJson`, else its enumeration order. */
export function orderedKeys(object: object): string[] {
  return keyOrder.get(object) ?? Object.keys(object);
}

export class JsonSyntaxError extends Error {
  constructor(position: number) {
    super(`Invalid JSON at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

const numberToken = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

const MAX_DEPTH = 512;

/**
 * True when `JSON.parse` may have listed some object's keys out of source order: an object whose first
 * listed key is integer-like (those are always listed first), or nesting deeper than the reader takes.
 */
function mayBeReordered(value: unknown, depth: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (depth > MAX_DEPTH) return true;
  if (Array.isArray(value)) {
    for (const item of value) if (mayBeReordered(item, depth + 1)) return true;
    return false;
  }
  let first = true;
  for (const key in value) {
    if (first) {
      const c = key.charCodeAt(0);
      if (c >= 0x30 && c <= 0x39) return true;
      first = false;
    }
    if (mayBeReordered((value as Record<string, unknown>)[key], depth + 1)) return true;
  }
  return false;
}

/**
 * Parses JSON text as `JSON.parse` does, with every object's keys in source order. Most replies have no
 * integer-like key, and the browser's own parser reads them in order; the others are read by hand.
 */
export function readJson(text: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The reader below says where the text goes wrong.
    return readJsonInOrder(text);
  }
  return mayBeReordered(parsed, 0) ? readJsonInOrder(text) : parsed;
}

/** Parses JSON text by hand, recording the key order of every object. */
function readJsonInOrder(text: string): unknown {
  let pos = 0;

  function skip(): void {
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) return;
      pos++;
    }
  }

  // Scanned by hand: a regular expression over a text of millions of characters overflows its stack.
  function string(): string {
    const start = pos;
    for (let i = pos + 1; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        pos = i + 1;
        try {
          return JSON.parse(text.slice(start, pos));
        } catch {
          throw new JsonSyntaxError(start);
        }
      }
      if (c === 0x5c) i++;
      else if (c < 0x20) throw new JsonSyntaxError(i);
    }
    throw new JsonSyntaxError(start);
  }

  function match(token: RegExp): string {
    token.lastIndex = pos;
    const found = token.exec(text);
    if (found === null) throw new JsonSyntaxError(pos);
    pos = token.lastIndex;
    return found[0];
  }

  function literal(word: string, value: unknown): unknown {
    if (!text.startsWith(word, pos)) throw new JsonSyntaxError(pos);
    pos += word.length;
    return value;
  }

  function value(depth: number): unknown {
    if (depth > MAX_DEPTH) throw new JsonSyntaxError(pos);
    skip();
    switch (text[pos]) {
      case '{':
        return object(depth);
      case '[':
        return array(depth);
      case '"':
        return string();
      case 't':
        return literal('true', true);
      case 'f':
        return literal('false', false);
      case 'n':
        return literal('null', null);
      default:
        return Number(match(numberToken));
    }
  }

  function array(depth: number): unknown[] {
    const out: unknown[] = [];
    pos++;
    skip();
    if (text[pos] === ']') {
      pos++;
      return out;
    }
    for (;;) {
      out.push(value(depth + 1));
      skip();
      const next = text[pos++];
      if (next === ']') return out;
      if (next !== ',') throw new JsonSyntaxError(pos - 1);
    }
  }

  function object(depth: number): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const keys: string[] = [];
    pos++;
    skip();
    if (text[pos] === '}') {
      pos++;
      keyOrder.set(out, keys);
      return out;
    }
    for (;;) {
      skip();
      if (text[pos] !== '"') throw new JsonSyntaxError(pos);
      const key = string();
      skip();
      if (text[pos++] !== ':') throw new JsonSyntaxError(pos - 1);
      const item = value(depth + 1);
      if (!Object.hasOwn(out, key)) keys.push(key);
      // defineProperty, so a "__proto__" key stays a plain own key.
      Object.defineProperty(out, key, { value: item, writable: true, enumerable: true, configurable: true });
      skip();
      const next = text[pos++];
      if (next === '}') break;
      if (next !== ',') throw new JsonSyntaxError(pos - 1);
    }
    keyOrder.set(out, keys);
    return out;
  }

  const result = value(0);
  skip();
  if (pos !== text.length) throw new JsonSyntaxError(pos);
  return result;
}
