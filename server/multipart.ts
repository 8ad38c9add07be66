/** A small multipart/form-data reader: text fields and files, enough for uploads and the address form. */
export interface FilePart {
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface FormData {
  fields: Record<string, string>;
  files: Record<string, FilePart>;
}

export function boundaryOf(contentType: string): string | null {
  // Accepts a quoted or a bare value; the bare form ends at the next semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]).trim() : null;
}

export function parseMultipart(body: Buffer, boundary: string): FormData {
  const out: FormData = { fields: {}, files: {} };
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('not a multipart body');
  for (;;) {
    // At the top of each round pos is at the start of a delimiter. Two dashes right after it mark
    // the closing one and end the loop.
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break;
    if (body.subarray(pos, pos + 2).toString() === '\r\n') pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new Error('broken part');
    const headers = body.subarray(pos, headerEnd).toString('utf8');
    // The search begins after the blank line, so an empty value still needs its own CRLF before
    // the delimiter.
    const next = body.indexOf(delimiter, headerEnd + 4);
    if (next < 0) throw new Error('unterminated part');
    // The part's data ends with the CRLF before the next delimiter.
    const data = body.subarray(headerEnd + 4, next - 2);
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    // The word boundary keeps this from matching inside filename="...".
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
    if (name !== undefined) {
      // A part with a filename is a file, even when that name is empty. The bytes are copied
      // because subarray only gives a view into the request body. A repeated name replaces the
      // earlier part.
      if (filename !== undefined) out.files[name] = { filename, contentType: type, data: Buffer.from(data) };
      else out.fields[name] = data.toString('utf8');
    }
    pos = next;
  }
  return out;
}
