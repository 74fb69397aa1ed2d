// The real-world vCards that the reader is held to. They live beside the checkouts of the
// repository, in shared/vcards, and are read from there, never copied in.
import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';

const CORPUS = path.join('shared', 'vcards');
const SOURCES = 'SOURCES.md';

/**
 * The corpus folder: `VCARD_CORPUS` when set, else the nearest shared/vcards above the checkout;
 * null on a machine that has neither, such as a lone clone.
 */
const findCorpusFolder = (): string | null => {
  if (process.env.VCARD_CORPUS) return process.env.VCARD_CORPUS;
  for (let folder = path.resolve(__dirname, '..'); ; folder = path.dirname(folder)) {
    const candidate = path.join(folder, CORPUS);
    if (existsSync(candidate)) return candidate;
    if (folder === path.dirname(folder)) return null;
  }
};

export const corpusFolder = findCorpusFolder();

const requiredCorpusFolder = () => {
  if (corpusFolder === null) throw new Error(`No ${CORPUS} folder above the checkout.`);
  return corpusFolder;
};

/** The names of the corpus files, its notes on their sources left out. */
export const corpusFileNames = (): string[] =>
  readdirSync(requiredCorpusFolder())
    .filter((name) => name !== SOURCES)
    .sort();

/** A corpus file's text as a phone reads shared content: as UTF-8. */
export const readCorpusFile = (name: string): string =>
  readFileSync(path.join(requiredCorpusFolder(), name), 'utf8');
