// Metro transform worker: the listed JSON assets become modules that export their text,
// so that readers can tell 1 from 1.0. Everything else goes to Expo's worker unchanged.
const { Buffer } = require('buffer');
const path = require('path');
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

const textAssets = new Set(['assets/filters.json']);

function projectPath(projectRoot, filename) {
  return path.relative(projectRoot, path.resolve(projectRoot, filename)).split(path.sep).join('/');
}

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    if (textAssets.has(projectPath(projectRoot, filename))) {
      // A JSON string literal is itself JSON, so Metro's JSON path exports it as the text.
      data = Buffer.from(JSON.stringify(data.toString('utf8')));
    }
    return upstream.transform(config, projectRoot, filename, data, options);
  },
};
