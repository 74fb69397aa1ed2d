/*
 * Renders `Avatar` with many combinations of name, picture, colour and border and reads the result
 * back from the host elements. `badgeStyle` gives the outer badge's flattened style and `content`
 * reduces what is inside to one comparable value, so a single table can cover text, pictures and
 * the default picture. Further tests check the letter's colour, the badge's shape and the size of
 * the picture. For the last of these, picture addresses are built in memory with known pixel
 * sizes.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { hostOf, hostsOf } from '../../../test/hostElements';
import { colorMap, colors } from '../../theme';
import { Avatar } from '../Avatar';

/**
 * Taken from the component's own parameter, so that the tables below are type-checked against its
 * real props.
 */
type AvatarProps = Parameters<typeof Avatar>[0];

/**
 * Reads the style afresh at each call, so it also holds after a rerender.
 */
const badgeStyle = () => StyleSheet.flatten(screen.getByTestId('avatar').props.style);

/** What the badge shows: its picture's address, the default picture, or its text. */
const content = () => {
  // The default picture is looked for first, so that it is reported by this name however it is
  // drawn. Text comes last, because a badge with a picture is expected to be known by its source.
  if (screen.queryByTestId('avatar.default')) return 'default picture';
  const [picture] = hostsOf('Image');
  if (picture) return picture.props.source as unknown;
  return hostOf('Text', screen.getByTestId('avatar')).props.children as unknown;
};

/**
 * `toEqual` treats an undefined entry like a missing one, so this stands for a badge that sets no
 * border at all.
 */
const NO_BORDER = { borderWidth: undefined, borderColor: undefined };
/**
 * Expected where special characters are refused, the name begins with none of the letters and no
 * border is asked for. It applies even when a picture is shown in place of the default one.
 */
const HIDDEN_BORDER = { borderWidth: 1, borderColor: 'transparent' };

describe('Avatar', () => {
  // Each row gives the case, the props, the content, the background and the border. Without a
  // given colour, the length of the name picks the entry of `colorMap`: "Ada" has 3 letters and
  // takes entry 3, while "Alexandria" has 10 and takes entry 0. A name starting with a sign stays
  // on white unless `withRandomColor` is set; then "#team", 5 characters long, takes entry 5.
  test.each<[string, AvatarProps, unknown, string | undefined, object]>([
    [
      'a name beginning with a digit, special characters refused',
      { name: '9 Lives', allowSpecialCharacter: false },
      'default picture',
      colors.white,
      HIDDEN_BORDER,
    ],
    [
      'an empty name, special characters refused',
      { name: '', allowSpecialCharacter: false },
      'default picture',
      colors.white,
      HIDDEN_BORDER,
    ],
    [
      'a four-letter name in small letters with random colours',
      { name: 'mary', withRandomColor: true },
      'M',
      colorMap[4],
      NO_BORDER,
    ],
    ['a name by the colour of its length', { name: 'Ada' }, 'A', colorMap[3], NO_BORDER],
    [
      'a name beginning with a letter of another alphabet',
      { name: 'Åsa' },
      'Å',
      colorMap[3],
      NO_BORDER,
    ],
    ['a name of ten letters on entry 0', { name: 'Alexandria' }, 'A', colorMap[0], NO_BORDER],
    [
      'a name in a given colour',
      { name: 'Ada', color: colors.amethyst },
      'A',
      colors.amethyst,
      NO_BORDER,
    ],
    ['a sign, allowed, on white', { name: '#team' }, '#', colors.white, NO_BORDER],
    [
      'a sign with random colours',
      { name: '#team', withRandomColor: true },
      '#',
      colorMap[5],
      NO_BORDER,
    ],
    ['the whole name', { name: 'ab', completeName: true }, 'AB', colorMap[2], NO_BORDER],
    [
      'a picture address',
      { name: 'Ada', image: 'https://pictures.test/ada.png' },
      { uri: 'https://pictures.test/ada.png' },
      colors.white,
      NO_BORDER,
    ],
    [
      'a picture over a special name',
      { name: '9 Lives', image: 'https://pictures.test/9.png', allowSpecialCharacter: false },
      { uri: 'https://pictures.test/9.png' },
      colors.white,
      HIDDEN_BORDER,
    ],
    [
      'an empty picture address as no picture',
      { name: 'Ada', image: '' },
      'A',
      colorMap[3],
      NO_BORDER,
    ],
    [
      'a border by default white',
      { name: 'Ada', withBorder: true },
      'A',
      colorMap[3],
      { borderWidth: 1, borderColor: colors.white },
    ],
    [
      'a border in its colour',
      { name: '9', withBorder: true, borderColor: colors.nobel, allowSpecialCharacter: false },
      'default picture',
      colors.white,
      { borderWidth: 1, borderColor: colors.nobel },
    ],
  ])('shows %s', async (_case, props, shown, background, border) => {
    await render(<Avatar {...props} />);

    expect(content()).toEqual(shown);
    expect(badgeStyle()).toMatchObject({ backgroundColor: background });
    // The two border entries are picked out and compared whole, so that a border on a badge that
    // should have none fails the test.
    const { borderWidth, borderColor } = badgeStyle();
    expect({ borderWidth, borderColor }).toEqual(border);
  });

  // "#team" lies on white and "team" on a colour from the map, so the same mounted avatar must
  // change its text colour along with its background.
  test('a letter on white is drawn dark so that it shows; on colour it is white', async () => {
    const { rerender } = await render(<Avatar name="#team" />);
    expect(StyleSheet.flatten(screen.getByText('#').props.style).color).toBe(colors.balticSea);
    await rerender(<Avatar name="team" />);
    expect(StyleSheet.flatten(screen.getByText('T').props.style).color).toBe(colors.white);
  });

  // The radius is half the width, 40 / 2 = 20, which makes the circle. With `backButton` the
  // height comes from `avatarHeight` and the radius must be left out, or the corners would be
  // rounded.
  test.each<[string, AvatarProps, object]>([
    [
      'a circle as wide as asked',
      { name: 'Ada', width: 40 },
      { width: 40, height: 40, borderRadius: 20 },
    ],
    [
      'a rectangle for a back button',
      { name: 'Ada', width: 40, backButton: true, avatarHeight: 24 },
      { width: 40, height: 24, borderRadius: undefined },
    ],
  ])('is %s', async (_case, props, shape) => {
    await render(<Avatar {...props} />);
    const { width, height, borderRadius } = badgeStyle();
    expect({ width, height, borderRadius }).toEqual(shape);
  });

  test('the picture takes imageSize when given, else the width; an app picture is shown as is', async () => {
    // A picture bundled with the app is a number.
    const appPicture = 7;
    // `imageSize` and `width` differ here, 28 against 40, so the assertion tells which of them
    // sized the picture.
    const { rerender } = await render(
      <Avatar name="Ada" image="https://pictures.test/ada.png" width={40} imageSize={28} />,
    );
    expect(StyleSheet.flatten(hostOf('Image').props.style)).toEqual({
      width: 28,
      height: 28,
    });
    // Without `imageSize` the picture falls back to the width of 40. `withImageUri={false}` hands
    // the number over as the source itself, not wrapped in a `uri` object.
    await rerender(<Avatar name="Ada" withImageUri={false} image={appPicture} width={40} />);
    const picture = hostOf('Image');
    expect(picture.props.source).toBe(appPicture);
    expect(StyleSheet.flatten(picture.props.style)).toEqual({ width: 40, height: 40 });
  });

  // A PNG of `side` × `side` pixels as a picture address: the signature and the header chunk.
  const pngOfSide = (side: number) => {
    // 33 bytes: 8 of signature, then the chunk's length (4), its type (4), its 13 bytes of data
    // and a checksum (4). The checksum stays zero and no pixel data follows, so this serves for
    // reading the size, not for decoding a picture.
    const header = Buffer.alloc(33);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header, 0);
    header.writeUInt32BE(13, 8);
    header.write('IHDR', 12, 'latin1');
    // PNG stores the width at byte 16 and the height at byte 20, both with the high byte first.
    header.writeUInt32BE(side, 16);
    header.writeUInt32BE(side, 20);
    return `data:image/png;base64,${header.toString('base64')}`;
  };

  // A screen of 3 pixels a point: a 64-pixel picture covers 21⅓ points, a 300-pixel one 100.
  test.each([
    ['a small picture is not drawn up beyond its pixels', 64, 40, 64 / 3],
    ['a large picture fills the badge', 300, 40, 40],
    ['a large picture across a wide header stops at its pixels', 300, 412, 100],
  ])('%s', async (_case, pixels, width, drawn) => {
    // The drawn side is the smaller of the badge's width and the pixels divided by 3: 64 / 3 is
    // under 40, 300 / 3 = 100 is cut to 40, and the same 100 stays as it is in a header 412 wide.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    await render(<Avatar name="Ada" image={pngOfSide(pixels)} width={width} />);
    const { width: shownWidth, height } = StyleSheet.flatten(hostOf('Image').props.style);
    // 64 / 3 has no exact value in floating point, so the sides are compared to five decimals.
    expect([shownWidth, height]).toEqual([expect.closeTo(drawn, 5), expect.closeTo(drawn, 5)]);
  });
});
