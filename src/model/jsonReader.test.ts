/*
 * Checks the order-keeping JSON reader in two ways: random and hand-picked texts must give the
 * same values as `JSON.parse`, and objects with integer-like keys must list them as the text did.
 * Since `toEqual` ignores key order, order is tested apart, by passing the parsed object itself to
 * `orderedKeys`. Other tests cover very long texts, nesting depth, the `__proto__` key and
 * malformed input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonSyntaxError, orderedKeys, readJson } from '@/model/jsonReader';
import { must } from '@/test/must';

describe('readJson', () => {
  it('reads what JSON.parse reads', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(readJson(text)).toEqual(JSON.parse(text));
      }),
    );
  });

  it('reads any JSON value, texts with lone surrogates and escapes included, as JSON.parse does', () => {
    fc.assert(
      fc.property(
        fc.jsonValue({ stringUnit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) }),
        (value) => {
          const text = JSON.stringify(value);
          expect(readJson(text)).toEqual(JSON.parse(text));
        },
      ),
    );
  });

  it('reads a reply holding one text of tens of millions of characters', () => {
    const long = 'a'.repeat(20_000_000) + '\\"\u00e9' + '中'.repeat(10_000_000);
    const text = `{"content":"${long}","n":[1,2]}`;
    const value = readJson(text) as { content: string; n: number[] };
    expect(value.content).toBe(JSON.parse(text).content);
    expect(value.n).toEqual([1, 2]);
  });

  it('keeps integer-like keys in source order, at every depth', () => {
    const value = readJson('{"z":1,"10":2,"2":{"b":0,"1":0},"a":3}') as Record<string, object>;
    expect(orderedKeys(value)).toEqual(['z', '10', '2', 'a']);
    expect(orderedKeys(must(value['2']))).toEqual(['b', '1']);
    // The object itself lists 2 and 10 first, in ascending order, so the source order can only
    // come from the record kept beside it.
    expect(Object.keys(value)).toEqual(['2', '10', 'z', 'a']);
  });

  it.each([
    ['deep in lists', '[{"a":{"x":[1,{"b":2,"7":1}]}}]', ['0', 'a', 'x', '1'], ['b', '7']],
    ['after plain objects', '{"list":[{"p":1},{"q":2}],"map":{"k":0,"0":1}}', ['map'], ['k', '0']],
    ['with none such', '{"b":1,"a":{"d":1,"c":2}}', ['a'], ['d', 'c']],
  ])('keeps the source order of an object %s', (_, text, path, keys) => {
    const value = readJson(text);
    expect(value).toEqual(JSON.parse(text));
    // Lists and objects are indexed alike, so '0' picks a list's first element.
    const inner = path.reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], value);
    expect(orderedKeys(inner as object)).toEqual(keys);
  });

  it('refuses nesting deeper than 512, as it always did', () => {
    // 600 lists would reach depth 599, so the reader throws on entering depth 513; with 500 lists
    // the 1 inside sits at depth 500.
    expect(() => readJson(`${'['.repeat(600)}${']'.repeat(600)}`)).toThrow(JsonSyntaxError);
    expect(readJson(`${'['.repeat(500)}1${']'.repeat(500)}`)).toEqual(
      JSON.parse(`${'['.repeat(500)}1${']'.repeat(500)}`),
    );
  });

  it('keeps "__proto__" as a plain key', () => {
    const value = readJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((value as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it.each(['', '{', '{"a":1,}', '[1 2]', "{'a':1}", '01', '"\u0001"', 'nul', '1 1', '{"a" 1}', 'NaN'])(
    'refuses %j',
    (text) => {
      // `JSON.parse` fails first; the second pass by hand then throws the `JsonSyntaxError`.
      expect(() => readJson(text)).toThrow(JsonSyntaxError);
    },
  );
});
