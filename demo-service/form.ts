/**
 * The text fields of a form body in body order: multipart (the boundary from the content type, or from the
 * body's first line when the client names another type) or URL-encoded.
 */
export function parseFormPairs(body: string, contentType: string | undefined): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  const declared = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  const firstLine = body.startsWith('--') ? body.slice(2, body.search(/\r?\n/)) : '';
  const boundary = declared ? (declared[1] ?? declared[2]) : firstLine;
  if (!boundary) return [...new URLSearchParams(body)];
  for (const part of body.split(`--${boundary}`)) {
    const split = /\r?\n\r?\n/.exec(part);
    if (!split) continue;
    const head = part.slice(0, split.index);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    pairs.push([name, part.slice(split.index + split[0].length).replace(/\r?\n$/, '')]);
  }
  return pairs;
}

/** The text fields of a form body: each name maps to its values in body order. */
export function parseForm(body: string, contentType: string | undefined): Map<string, string[]> {
  const fields = new Map<string, string[]>();
  for (const [name, value] of parseFormPairs(body, contentType)) {
    fields.set(name, [...(fields.get(name) ?? []), value]);
  }
  return fields;
}
