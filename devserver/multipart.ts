/**
 * Turns a multipart/form-data request into its parts. The caller first takes the boundary from the
 * Content-Type header and, if there is one, passes it on with the raw body. Splitting works on
 * bytes, so file contents come through unchanged; only the header block of a part is decoded as
 * text.
 */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** Boundary of a multipart/form-data Content-Type, if it is one. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return undefined;
  // Group 1 holds a quoted boundary, group 2 a bare one: `boundary=ab; x=1` gives `ab`.
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m?.[1] ?? m?.[2];
}

/** Splits a multipart/form-data body into its parts; a malformed body gives no parts. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    let start = pos + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    if (body.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const next = body.indexOf(delimiter, start);
    // With no delimiter after it the last part is unfinished and left out; the parts found before
    // it are still returned.
    if (next === -1) break;
    // The part ends with CRLF before the next delimiter.
    const chunk = body.subarray(start, next - 2 >= start ? next - 2 : next);
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd !== -1) {
      const head = chunk.subarray(0, headEnd).toString('utf8');
      const data = chunk.subarray(headEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      // The `\b` keeps this from matching inside `filename="..."`.
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim();
      if (name !== undefined) {
        parts.push({
          name,
          ...(filename !== undefined ? { filename } : {}),
          ...(type ? { contentType: type } : {}),
          data: Buffer.from(data),
        });
      }
    }
    pos = next;
  }
  return parts;
}
