/*
 * Fails when the app's own table of calling codes differs from the `countries-list` data in any
 * entry.
 */
import { countries } from 'countries-list';

import { CALLING_CODES } from '../callingCodes';

test('the calling codes are those of countries-list: `npm run make:calling-codes` after an update', () => {
  const library = Object.fromEntries(
    Object.entries(countries).map(([code, { phone }]) => [code, phone]),
  );
  expect(CALLING_CODES).toEqual(library);
});
