/*
 * Checks how parseForm picks between multipart and URL-encoded bodies and what it preserves of the
 * values. The part helper builds one multipart section, and each test appends the closing
 * delimiter itself.
 */
import { describe, expect, it } from 'vitest';
import { parseForm } from './form.ts';

const part = (boundary: string, name: string, value: string, nl = '\r\n') =>
  `--${boundary}${nl}Content-Disposition: form-data; name="${name}"${nl}${nl}${value}${nl}`;

describe('parseForm', () => {
  // The third case declares a URL-encoded type, but its body starts with two dashes, so the
  // boundary comes from the first line. The last case has neither sign of multipart and is read as
  // URL-encoded.
  it.each([
    [
      'a declared boundary',
      'multipart/form-data; boundary=abc',
      `${part('abc', 'title', '标题')}--abc--\r\n`,
    ],
    [
      'a quoted boundary',
      'multipart/form-data; boundary="a b"',
      `${part('a b', 'title', '标题')}--a b--\r\n`,
    ],
    [
      'a boundary read from the body',
      'application/x-www-form-urlencoded',
      `${part('xyz', 'title', '标题')}--xyz--\r\n`,
    ],
    ['bare line feeds', 'multipart/form-data; boundary=lf', `${part('lf', 'title', '标题', '\n')}--lf--\n`],
    ['a URL-encoded body', 'application/x-www-form-urlencoded', 'title=%E6%A0%87%E9%A2%98'],
  ])('reads the fields of %s', (_name, contentType, body) => {
    expect(parseForm(body, contentType).get('title')).toEqual(['标题']);
  });

  it('keeps repeated fields in body order and line breaks inside a value', () => {
    const body = `${part('b', 'UPLOADED_IMAGES[]', 'one')}${part('b', 'content', 'a\r\nb')}${part('b', 'UPLOADED_IMAGES[]', 'two')}--b--\r\n`;
    const form = parseForm(body, 'multipart/form-data; boundary=b');
    expect(form.get('UPLOADED_IMAGES[]')).toEqual(['one', 'two']);
    // Just the one line break before the next delimiter is cut off; the inner one belongs to the
    // value.
    expect(form.get('content')).toEqual(['a\r\nb']);
  });

  it('keeps an empty field as the empty text', () => {
    // No content type is passed, so this also relies on the boundary found in the body.
    expect(parseForm(`${part('b', 'subid', '')}--b--\r\n`, undefined).get('subid')).toEqual(['']);
  });
});
