import { isGooglePhotoAddress } from '../settings';

const STAND_IN = 'http://127.0.0.1:8080/google';

describe('the photos the backend reads', () => {
  test.each([
    ['a photo of the stand-in', `${STAND_IN}/photos/g1/c1003/2`, STAND_IN, true],
    [
      "a photo at Google's address",
      'https://lh3.googleusercontent.com/contacts/AB12',
      STAND_IN,
      true,
    ],
    [
      "a photo at Google's address, against Google",
      'https://lh3.googleusercontent.com/a/x',
      undefined,
      true,
    ],
    ["the stand-in's address, against Google", `${STAND_IN}/photos/g1/c1003/2`, undefined, false],
    [
      'another page of the same origin',
      'http://127.0.0.1:8080/account/avatar/c1003',
      STAND_IN,
      false,
    ],
    ['a way out of the photos', `${STAND_IN}/photos/../../account/avatar/c1003`, STAND_IN, false],
    ['a way out, encoded', `${STAND_IN}/photos/%2e%2e/%2e%2e/dev/reset`, STAND_IN, false],
    ['another port', 'http://127.0.0.1:9090/google/photos/g1/c1003/2', STAND_IN, false],
    ['another host', 'https://lh3.googleusercontent.com.example.org/a/x', undefined, false],
    ['no address', 'not an address', STAND_IN, false],
  ])('%s', (_case, url, googleRoot, read) => {
    // Dot segments, plain or written as %2e%2e, are resolved when a URL is parsed, so both "way
    // out" rows end outside the photos path although their text begins with it. The "another host"
    // row shows that the host must end in Google's domain, not merely contain it.
    expect(isGooglePhotoAddress(url, googleRoot)).toBe(read);
  });
});
