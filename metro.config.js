const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A build inlines the app's public config (its settings among them) into the bundle, and Metro's
// transform cache does not look at it: without this, a build for one origin could come out of the
// cache of a build for another. Each config keeps its own cache entries, so builds stay warm.
const publicConfig = getConfig(__dirname, {
  isPublicConfig: true,
  skipSDKVersionRequirement: true,
});
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(publicConfig.exp))
  .digest('hex')
  .slice(0, 16);

module.exports = config;
