// The logical lines of a card's text: one per property, whatever the line ends, folds and
// quoted-printable soft breaks that the writing program spread it over.

// Blank lines count for nothing, so iOS 5 and 6, which end every line with CR CR LF, read as
// if they wrote CRLF.
const LINE_END = /\r\n|\r|\n/g;

// A head whose parameters say quoted-printable, as "ENCODING=QUOTED-PRINTABLE" or, in 2.1, as
// the bare word. Parameters in quotes, where a colon may hide, belong to 4.0, which has none.
const QUOTED_PRINTABLE_HEAD = /^[^:]*;\s*(?:ENCODING\s*=\s*)?QUOTED-PRINTABLE\s*(?:[;:]|$)/i;

function* physicalLines(text: string): Generator<string> {
  const lineEnd = new RegExp(LINE_END);
  let start = 0;
  for (let match = lineEnd.exec(text); match; match = lineEnd.exec(text)) {
    yield text.slice(start, match.index);
    start = match.index + match[0].length;
  }
  if (start < text.length) yield text.slice(start);
}

const isFold = (line: string) => line.startsWith(' ') || line.startsWith('\t');

/**
 * Joins what belongs to one property: a line that starts with a space or a tab continues the
 * one before it, without that first character (blank lines between them do not count); a
 * quoted-printable line that ends with "=" continues on the next line exactly as it stands,
 * spaces and blank line included. Blank lines yield nothing. Lines come one at a time, so a
 * reader that has what it wants stops reading the text.
 */
export function* logicalLines(text: string): Generator<string> {
  let parts: string[] = [];
  let isQuotedPrintable = false;
  let isSoftBreak = false;

  // Whether the part ends in a soft break, whose "=" is no part of the value.
  const add = (part: string) => {
    const breaks = isQuotedPrintable && part.endsWith('=');
    parts.push(breaks ? part.slice(0, -1) : part);
    return breaks;
  };

  for (const line of physicalLines(text)) {
    if (isSoftBreak) {
      isSoftBreak = add(line);
    } else if (parts.length > 0 && isFold(line)) {
      isSoftBreak = add(line.slice(1));
    } else if (line.trim() !== '') {
      if (parts.length > 0) yield parts.join('');
      parts = [];
      isQuotedPrintable = QUOTED_PRINTABLE_HEAD.test(line);
      isSoftBreak = add(line);
    }
  }
  if (parts.length > 0) yield parts.join('');
}
