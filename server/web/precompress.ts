import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text and TrueType formats, which shrink; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = /\.(html|js|css|json|map|svg|ttf|otf|ico)$/;
/** Below this a compressed copy saves next to nothing. */
const MIN_BYTES = 1024;
// Quality 9 compresses the whole build in about a second; 11 would take five more on every
// build, for a bundle some 10% (30 kB) smaller.
const BROTLI_QUALITY = 9;

export type CompressionSummary = {
  files: number;
  /** The compressed files as they are. */
  bytes: number;
  /** The same files as a browser that accepts brotli (or only gzip) receives them. */
  brotliBytes: number;
  gzipBytes: number;
};

const NOTHING: CompressionSummary = { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };

const compressFile = async (path: string): Promise<CompressionSummary> => {
  const content = await readFile(path);
  if (content.length < MIN_BYTES) return NOTHING;
  const [brotliCopy, gzipCopy] = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipAsync(content, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy that is no smaller is left out: the file itself is sent then.
  const keep = async (copy: Buffer, suffix: string) => {
    if (copy.length >= content.length) return content.length;
    await writeFile(path + suffix, copy);
    return copy.length;
  };
  return {
    files: 1,
    bytes: content.length,
    brotliBytes: await keep(brotliCopy, '.br'),
    gzipBytes: await keep(gzipCopy, '.gz'),
  };
};

/**
 * Writes `<file>.br` and `<file>.gz` beside each compressible file of a web build, for the
 * emulator to send to browsers that accept them: no request waits for compression.
 */
export const precompressWebBuild = async (root: string): Promise<CompressionSummary> => {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  const results = await Promise.all(
    entries
      .filter((entry) => entry.isFile() && COMPRESSIBLE.test(entry.name))
      .map((entry) => compressFile(join(entry.parentPath, entry.name))),
  );
  return results.reduce(
    (sum, result) => ({
      files: sum.files + result.files,
      bytes: sum.bytes + result.bytes,
      brotliBytes: sum.brotliBytes + result.brotliBytes,
      gzipBytes: sum.gzipBytes + result.gzipBytes,
    }),
    NOTHING,
  );
};
