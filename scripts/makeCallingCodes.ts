// `npm run make:calling-codes`: writes app/device/callingCodes.ts, the calling codes of every
// country as countries-list gives them. The app needs only these of the library's data, which
// would otherwise bring every country's names, languages and currencies into the web bundle.
// app/device/__tests__/callingCodes.test.ts fails when the table and the library part.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { countries } from 'countries-list';
import { format, resolveConfig } from 'prettier';

const TARGET = join(__dirname, '..', 'app', 'device', 'callingCodes.ts');

const main = async () => {
  const entries = Object.entries(countries)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([code, { phone }]) => `${code}: [${phone.join(', ')}],`);
  const source = [
    '// Made by `npm run make:calling-codes` from countries-list; a test keeps it in step.',
    '',
    "/** Each country's calling codes by its ISO 3166-1 code; a few countries have several. */",
    'export const CALLING_CODES: Readonly<Partial<Record<string, readonly number[]>>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
  const options = await resolveConfig(TARGET);
  writeFileSync(TARGET, await format(source, { ...options, filepath: TARGET }));
  console.log(`Wrote ${entries.length} countries to ${TARGET}`);
};

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
