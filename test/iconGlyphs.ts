import { type TestInstance } from 'test-renderer';

// The icon fonts that @expo/vector-icons draws its glyphs in.
const ICON_FONTS = /^(material|material-community|ionicons|feather|fontawesome|antdesign|entypo)/i;

const fontOf = (style: unknown): string | undefined => {
  if (Array.isArray(style)) return style.map(fontOf).findLast((font) => font !== undefined);
  if (style && typeof style === 'object' && 'fontFamily' in style) {
    return typeof style.fontFamily === 'string' ? style.fontFamily : undefined;
  }
  return undefined;
};

/** Every icon glyph drawn under `root`, as the host text that carries it. */
export const iconGlyphs = (root: TestInstance) =>
  root.queryAll((node) => node.type === 'Text' && ICON_FONTS.test(fontOf(node.props.style) ?? ''));
