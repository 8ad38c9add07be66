/*
 * Pins the reading rules of `./read`: small JSON texts are parsed, handed to one reader, and the
 * value or the ReadError is checked. The texts go through `parseJson` because the readers
 * recognise a number by its lossless form, which keeps the digits as written; plain JavaScript
 * numbers would not pass as integers or decimals.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, parseJson } from '../json';
import { ReadError, asMap, asText, def, flag, numText, opt, readList, req } from './read';

const m = (text: string) => parseJson(text) as JsonMap;

describe('required / optional / default', () => {
  it.each([
    ['absent', '{}'],
    ['null', '{"k": null}'],
    ['another type', '{"k": 5}'],
  ])('required text fails when %s, naming the key', (_, json) => {
    expect(() => req.str(m(json), 'k')).toThrow(ReadError);
    expect(() => req.str(m(json), 'k')).toThrow(/"k"/);
  });

  it.each([
    ['absent', '{}', null, 'd'],
    ['null', '{"k": null}', null, 'd'],
    ['present', '{"k": "v"}', 'v', 'v'],
  ])('optional and default text when %s', (_, json, o, d) => {
    expect(opt.str(m(json), 'k')).toBe(o);
    expect(def.str(m(json), 'k', 'd')).toBe(d);
  });

  // Absence may fall back, but a present value of the wrong type may not: `"true"` in quotes is a
  // text, so the default `false` must not hide it.
  it('optional and default still fail on another type', () => {
    expect(() => opt.str(m('{"k": 1}'), 'k')).toThrow(ReadError);
    expect(() => def.bool(m('{"k": "true"}'), 'k', false)).toThrow(ReadError);
  });
});

describe('integers and decimals', () => {
  it.each([
    ['{"k": 12}', 12],
    ['{"k": -3}', -3],
    ['{"k": 9007199254740991}', 9007199254740991],
  ])('integer %s', (json, n) => {
    expect(req.int(m(json), 'k')).toBe(n);
  });

  // 9007199254740993 is 2^53 + 1, which a double would round to ...992, so the reader must fail.
  // 12.0 fails because the digit pattern is matched against the written text, although its value
  // is whole.
  it.each([
    ['past 2^53', '{"k": 9007199254740993}'],
    ['with a fraction', '{"k": 12.5}'],
    ['written 12.0', '{"k": 12.0}'],
    ['a text', '{"k": "12"}'],
  ])('integer %s fails', (_, json) => {
    expect(() => req.int(m(json), 'k')).toThrow(ReadError);
  });

  it.each([
    ['{"k": 12}', 12],
    ['{"k": 12.5}', 12.5],
    ['{"k": 1e2}', 100],
  ])('decimal accepts any JSON number: %s', (json, n) => {
    expect(req.dec(m(json), 'k')).toBe(n);
  });

  it('decimal refuses a text', () => {
    expect(() => req.dec(m('{"k": "12.5"}'), 'k')).toThrow(ReadError);
  });
});

describe('as text', () => {
  it.each([
    ['{}', 'null'],
    ['{"k": null}', 'null'],
    ['{"k": 123}', '123'],
    ['{"k": 12.50}', '12.50'],
    ['{"k": 12345678901234567890}', '12345678901234567890'],
    ['{"k": "abc"}', 'abc'],
    ['{"k": true}', 'true'],
  ])('%s gives %s', (json, text) => {
    // The trailing zero of 12.50 and all twenty digits survive because the text comes from the
    // number as written, not from a double.
    expect(asText(m(json), 'k')).toBe(text);
  });
});

describe('number text', () => {
  it.each([
    ['{}', 0],
    ['{"k": null}', 0],
    ['{"k": 12}', 12],
    ['{"k": "12.5"}', 12.5],
    ['{"k": " 2.5 "}', 2.5],
    ['{"k": "1."}', 1],
    ['{"k": ".5"}', 0.5],
  ])('%s reads %d', (json, n) => {
    expect(numText(m(json), 'k', '0')).toBe(n);
  });

  // The empty text counts as present, so the default "0" does not replace it and strict reading
  // throws.
  it.each([['{"k": ""}'], ['{"k": "12abc"}'], ['{"k": "abc"}'], ['{"k": "1,5"}']])(
    'strict %s fails, lenient gives 0',
    (json) => {
      expect(() => numText(m(json), 'k', '0')).toThrow(ReadError);
      expect(numText(m(json), 'k', '0', true)).toBe(0);
    },
  );
});

describe('flag', () => {
  it.each([
    ['{"k": "1"}', true],
    ['{"k": 1}', false],
    ['{"k": "true"}', false],
    ['{"k": true}', false],
    ['{"k": "0"}', false],
    ['{}', false],
    ['{"k": null}', false],
  ])('%s is %s', (json, b) => {
    // The number 1 gives false because the comparison is strict and accepts the text "1" alone.
    expect(flag(m(json), 'k')).toBe(b);
  });
});

describe('lists and maps', () => {
  const item = (x: JsonMap) => req.int(x, 'id');

  it('reads every item in order', () => {
    expect(readList(parseJson('[{"id": 1}, {"id": 2}]'), item)).toEqual([1, 2]);
  });

  it.each([
    ['one bad item', '[{"id": 1}, {"id": "x"}]'],
    ['an item that is no object', '[{"id": 1}, 3]'],
    ['no list', '{"id": 1}'],
  ])('fails as a whole on %s', (_, json) => {
    // In the first two rows item one is valid, yet no partial list comes back.
    expect(() => readList(parseJson(json), item)).toThrow(ReadError);
  });

  it('asMap refuses lists, numbers and null', () => {
    for (const json of ['[]', '1', 'null', '"x"']) expect(() => asMap(parseJson(json))).toThrow(ReadError);
  });
});
