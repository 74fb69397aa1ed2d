/*
 * Checks how the browser side hands addresses to other apps: canOpen goes by the scheme, open
 * clicks a created link or opens a new tab, and composeText builds an sms address that goes out as
 * a link. A bare document and window are put on globalThis for this, and pressedLinks and
 * windowOpen show which way an address took.
 */
import type * as WebExternalApps from '../externalApps.ts';

// Jest runs the phone side of every platform module; this is the browser's, taken by its file.
const { canOpen, composeText, open } = jest.requireActual<typeof WebExternalApps>(
  require.resolve('../externalApps.ts'),
);

type Link = { href: string; rel: string; click: jest.Mock };

const pressedLinks: Link[] = [];
const windowOpen = jest.fn();

beforeAll(() => {
  Object.assign(globalThis, {
    document: {
      createElement: () => {
        const link: Link = { href: '', rel: '', click: jest.fn() };
        pressedLinks.push(link);
        return link;
      },
    },
    window: { open: windowOpen },
  });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'window');
});
beforeEach(() => {
  // Emptied in place, because the fake createElement pushes into this same array.
  pressedLinks.length = 0;
  windowOpen.mockClear();
});

describe('handing addresses on from the browser', () => {
  test.each([
    ['tel:+1555', true],
    ['SMS:+1555', true],
    ['mailto:a@b.c', true],
    ['https://www.google.com/maps/search/?api=1&query=x', true],
    ['whatsapp://send?phone=+1555', false],
    ['geo:0,0?q=x', false],
    ['javascript:alert(1)', false],
    ['no scheme', false],
  ])('%s can be opened: %s', async (address, expected) => {
    await expect(canOpen(address)).resolves.toBe(expected);
  });

  test('a call, text or mail address is pressed as a link, a web page opens apart', async () => {
    await open('tel:+1555');
    await open('https://example.com/');
    expect(pressedLinks).toEqual([expect.objectContaining({ href: 'tel:+1555' })]);
    expect(pressedLinks[0]?.click).toHaveBeenCalled();
    expect(windowOpen).toHaveBeenCalledWith(
      'https://example.com/',
      '_blank',
      'noopener,noreferrer',
    );
  });

  test('an address the browser cannot take is refused, not opened', async () => {
    await expect(open('whatsapp://send?phone=1')).rejects.toThrow();
    expect(pressedLinks).toEqual([]);
  });

  test('a text to several numbers lists them in one address', async () => {
    // The # of the third number has to become %23, since a bare # would start the fragment and cut
    // the address off there. The commas between the numbers stay unencoded.
    await composeText(['+1555', '+44207', '+1555#2']);
    expect(pressedLinks[0]?.href).toBe('sms:+1555,+44207,+1555%232');
  });
});
