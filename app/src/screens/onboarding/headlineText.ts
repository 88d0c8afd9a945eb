export interface HeadlinePart {
  text: string;
  bold: boolean;
}

/**
 * Splits a subtitle at every shortest text between two asterisks: those parts
 * are bold, without their asterisks; an asterisk without a partner stays.
 */
export function splitBold(subtitle: string): HeadlinePart[] {
  const parts: HeadlinePart[] = [];
  const pattern = /\*(.*?)\*/g;
  let last = 0;
  for (let match = pattern.exec(subtitle); match; match = pattern.exec(subtitle)) {
    if (match.index > last) parts.push({ text: subtitle.slice(last, match.index), bold: false });
    parts.push({ text: match[1] ?? '', bold: true });
    last = match.index + match[0].length;
  }
  if (last < subtitle.length) parts.push({ text: subtitle.slice(last), bold: false });
  return parts;
}
