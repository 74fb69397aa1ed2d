import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** An imaginary module: where it would stand, and what it says. */
export type LintProbe = { file: string; source: string };

/**
 * Runs the project's own ESLint on imaginary modules and answers each one's rule ids, so that a
 * loosened rule of the lint configuration shows up as a failing test, not as a quiet drift.
 */
export const lintProbes = (probes: LintProbe[]): string[][] => {
  // ESLint's configuration is an ES module, which this Jest project cannot load in-process.
  const script = `
    import { ESLint } from 'eslint';
    const eslint = new ESLint({
      cwd: ${JSON.stringify(ROOT)},
      overrideConfig: {
        languageOptions: { parserOptions: { projectService: false } },
        rules: {
          '@typescript-eslint/no-floating-promises': 'off',
          '@typescript-eslint/no-misused-promises': 'off',
        },
      },
    });
    const probes = JSON.parse(process.argv[1]);
    const results = [];
    for (const { file, source } of probes) {
      const [result] = await eslint.lintText(source, { filePath: file });
      results.push(result.messages.map((message) => message.ruleId));
    }
    process.stdout.write(JSON.stringify(results));
  `;
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(probes)],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return JSON.parse(output) as string[][];
};

/** A module at `file` that imports from `from`. */
export const importing = (file: string, from: string): LintProbe => ({
  file,
  source: `import { thing } from '${from}';\n\nexport const value = thing;\n`,
});
