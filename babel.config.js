// Metro bundles every module that an import names, whether the app uses it or not: imports of
// the index of react-native-paper and of @expo/vector-icons would bring every component and
// every icon set with them (the icon sets' glyph maps alone are some 450 kB). These plugins
// point each such import at the module it uses.
module.exports = (api) => {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['react-native-paper/babel', './scripts/babel/iconSetImports.js'],
  };
};
