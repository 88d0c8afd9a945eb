/** Labels that really mean windows-1252; every other label of that family means Latin-1. */
const WINDOWS_1252_LABELS = new Set(['windows-1252', 'cp1252', 'x-cp1252']);

/** Real Latin-1: every byte is its own code point. */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/** Turns a reply's bytes into text by the charset its content type names. */
export function decodeReplyText(bytes: Uint8Array, contentType: string | null): string {
  const [mediaType = '', ...params] = (contentType ?? '').split(';').map((p) => p.trim());
  const charsetParam = params.find((p) => p.toLowerCase().startsWith('charset='));
  let charset = charsetParam?.slice('charset='.length).trim().replace(/^"|"$/g, '').toLowerCase() ?? '';
  if (!charset) charset = mediaType.toLowerCase() === 'application/json' ? 'utf-8' : 'iso-8859-1';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    // A charset the platform does not know reads as Latin-1.
    return decodeLatin1(bytes);
  }
  // The platform takes every Latin-1 and ASCII label for windows-1252, which
  // would change bytes 0x80-0x9f.
  if (decoder.encoding === 'windows-1252' && !WINDOWS_1252_LABELS.has(charset)) return decodeLatin1(bytes);
  // Bytes that are no text in the named charset throw; the caller answers false.
  return decoder.decode(bytes);
}
