/** Turns a reply's bytes into text by the charset its content type names. */
export function decodeReplyText(bytes: Uint8Array, contentType: string | null): string {
  const [mediaType = '', ...params] = (contentType ?? '').split(';').map((p) => p.trim());
  const charsetParam = params.find((p) => p.toLowerCase().startsWith('charset='));
  let charset = charsetParam?.slice('charset='.length).trim().replace(/^"|"$/g, '').toLowerCase() ?? '';
  if (!charset) charset = mediaType.toLowerCase() === 'application/json' ? 'utf-8' : 'iso-8859-1';
  if (['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii'].includes(charset)) {
    // Real Latin-1: every byte is its own code point. TextDecoder would
    // read these labels as windows-1252 and change 0x80-0x9f.
    let text = '';
    for (let i = 0; i < bytes.length; i += 8192) {
      text += String.fromCharCode(...bytes.subarray(i, i + 8192));
    }
    return text;
  }
  // Throws for a charset the platform does not know; the caller answers false.
  return new TextDecoder(charset, { fatal: true }).decode(bytes);
}
