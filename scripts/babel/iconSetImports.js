// Rewrites `import { MaterialIcons } from '@expo/vector-icons'` to
// `import MaterialIcons from '@expo/vector-icons/MaterialIcons'`. The package's index requires
// every icon set it has, and Metro bundles whatever is required: through the index, the glyph
// maps of a dozen sets the app never draws would ship with it. Names without a module of their
// own, type imports and imports of the whole index are left as they are.
const INDEX = '@expo/vector-icons';

const hasOwnModule = (name) => {
  try {
    require.resolve(`${INDEX}/${name}`);
    return true;
  } catch {
    return false;
  }
};

module.exports = ({ types: t }) => ({
  name: 'icon-set-imports',
  visitor: {
    ImportDeclaration(path) {
      const { node } = path;
      if (node.source.value !== INDEX || node.importKind === 'type') return;
      const isOwnSet = (specifier) =>
        t.isImportSpecifier(specifier) &&
        specifier.importKind !== 'type' &&
        t.isIdentifier(specifier.imported) &&
        hasOwnModule(specifier.imported.name);
      const sets = node.specifiers.filter(isOwnSet);
      if (sets.length === 0) return;
      const rest = node.specifiers.filter((specifier) => !isOwnSet(specifier));
      path.replaceWithMultiple([
        ...sets.map((specifier) =>
          t.importDeclaration(
            [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
            t.stringLiteral(`${INDEX}/${specifier.imported.name}`),
          ),
        ),
        ...(rest.length > 0 ? [t.importDeclaration(rest, t.stringLiteral(INDEX))] : []),
      ]);
    },
  },
});
