// The logical lines of a card's text: one per property, whatever the line ends, folds and
// quoted-printable soft breaks that the writing program spread it over.
import { findValueColon, type Head, readHead } from './head';
import { isBinary } from './property';
import { endsInSoftBreak } from './quotedPrintable';

export type LogicalLine =
  /** BEGIN:VCARD. */
  | { kind: 'begin' }
  /** END:VCARD. */
  | { kind: 'end' }
  /**
   * A property's head and its value as the card wrote it; the lines of a quoted-printable
   * value joined by "\n". A binary value is passed over, unheld, and comes as empty text.
   * `length` is how much of the text the line held.
   */
  | { kind: 'property'; head: Head; value: string; length: number }
  /** A line of no property: no colon, or no name before it. */
  | { kind: 'other'; length: number }
  /** A line longer than the most that is held; its text was let go as it was read. */
  | { kind: 'tooLong' };

// Blank lines count for nothing, so iOS 5 and 6, which end every line with CR CR LF, read as
// if they wrote CRLF.
const LINE_END = /\r\n|\r|\n/g;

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

// Besides white space, the bytes that programs leave around cards and that stand for nothing:
// NUL, the byte order mark that starts each of the files that a program joins into one, and
// the Ctrl-Z that ends DOS files. All control characters count as such.
const isFiller = (code: number) => code <= 0x20 || code === 0xfeff;

/** Where the line's own text starts, after the filler before it. */
const textStart = (line: string) => {
  let index = 0;
  while (index < line.length && isFiller(line.charCodeAt(index))) index += 1;
  return index;
};

/** The line without the filler around it. */
const withoutFiller = (line: string) => {
  const start = textStart(line);
  let end = line.length;
  while (end > start && isFiller(line.charCodeAt(end - 1))) end -= 1;
  return line.slice(start, end);
};

const isBlank = (line: string) => textStart(line) === line.length;

const boundaryOf = (head: Head, value: string): 'begin' | 'end' | null => {
  if (head.name !== 'begin' && head.name !== 'end') return null;
  if (Object.keys(head.parameters).length > 0) return null;
  const word = withoutFiller(value);
  return word.length === 5 && word.toUpperCase() === 'VCARD' ? head.name : null;
};

/** Whether a line by itself is BEGIN:VCARD or END:VCARD, which no value goes on into. */
const isBoundaryLine = (line: string) => {
  const text = withoutFiller(line);
  if (text.length > 'BEGIN:VCARD'.length) return false;
  const upper = text.toUpperCase();
  return upper === 'BEGIN:VCARD' || upper === 'END:VCARD';
};

/** One logical line as its physical lines come in. */
class LineBuilder {
  /** The pieces of the head until its colon is found, then those of the value. */
  private held: string[] = [];
  private length = 0;
  private isTooLong = false;
  /** Whether the head read so far leaves a quoted parameter value open. */
  private isQuoted = false;
  /** Unknown until the value's colon is found; null when the line names no property. */
  private head: Head | null | undefined = undefined;
  private isSoftBreak = false;

  constructor(
    first: string,
    private readonly maxLength: number,
  ) {
    this.add(first);
  }

  /**
   * Takes the next physical line when it belongs to this one: after a soft break, any line
   * but a card's boundary; otherwise a fold, whose first character marks it and is dropped.
   * Blank lines belong to no one, so a fold after them still goes on this line.
   */
  take(line: string): boolean {
    if (this.isSoftBreak) {
      if (isBoundaryLine(line)) return false;
      // A soft break onto a blank line ends the value.
      if (isBlank(line)) this.isSoftBreak = false;
      else {
        this.hold('\n');
        this.addValue(line);
      }
      return true;
    }
    if (isFold(line)) {
      this.add(line.slice(1));
      return true;
    }
    return isBlank(line);
  }

  end(): LogicalLine {
    if (this.isTooLong) return { kind: 'tooLong' };
    if (!this.head) return { kind: 'other', length: this.length };
    const value = this.held.join('');
    const boundary = boundaryOf(this.head, value);
    if (boundary === 'begin') return { kind: 'begin' };
    if (boundary === 'end') return { kind: 'end' };
    return { kind: 'property', head: this.head, value, length: this.length };
  }

  private add(piece: string) {
    if (this.head !== undefined) {
      this.addValue(piece);
      return;
    }
    const { colon, isQuoted } = findValueColon(piece, this.isQuoted);
    this.isQuoted = isQuoted;
    if (colon < 0) {
      this.hold(piece);
      return;
    }
    this.hold(piece.slice(0, colon));
    this.head = this.isTooLong ? null : readHead(this.held.join(''));
    this.held = [];
    this.addValue(piece.slice(colon + 1));
  }

  private addValue(piece: string) {
    if (this.head && isBinary(this.head)) return;
    this.hold(piece);
    this.isSoftBreak = this.head?.encoding === 'quoted-printable' && endsInSoftBreak(piece);
  }

  private hold(piece: string) {
    this.length += piece.length;
    if (this.length > this.maxLength) {
      this.isTooLong = true;
      this.held = [];
    }
    if (!this.isTooLong) this.held.push(piece);
  }
}

/**
 * Joins what belongs to one property: a line that starts with a space or a tab continues the
 * one before it, without that first character; a quoted-printable line that ends in a soft
 * break continues on the next line as it stands. Filler before a line's text and blank lines
 * count for nothing. A line that would hold more than `maxLength` characters comes as too
 * long. Lines come one at a time, so a reader that has what it wants stops reading the text.
 */
export function* logicalLines(text: string, maxLength: number): Generator<LogicalLine> {
  let line: LineBuilder | null = null;
  for (const physical of physicalLines(text)) {
    if (line?.take(physical)) continue;
    if (line) yield line.end();
    const start = textStart(physical);
    line = start < physical.length ? new LineBuilder(physical.slice(start), maxLength) : null;
  }
  if (line) yield line.end();
}
