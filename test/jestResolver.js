// Reanimated's resolver first, then the React Native preset's, then Jest's own.
const fs = require('fs');

const reanimated = require('react-native-reanimated/jest/resolver');
const reactNative = require('@react-native/jest-preset/jest/resolver.js');

// Ports whose `.native` files wrap SDKs that cannot run under Jest: tests get the plain file
// beside it (the stand-in) unless they import the `.native` file by name.
const standInFirst =
  /[\\/]src[\\/]platform[\\/](firebase|ads|sharedMedia)[\\/][^\\/]+\.native\.(ts|tsx)$/;

function preferStandIn(request, resolved) {
  if (!standInFirst.test(resolved) || /\.native(\.tsx?)?$/.test(request)) return resolved;
  const plain = resolved.replace(/\.native\.(tsx?)$/, '');
  for (const ext of ['.ts', '.tsx']) {
    if (fs.existsSync(plain + ext)) return plain + ext;
  }
  return resolved;
}

module.exports = (request, options) =>
  preferStandIn(
    request,
    reanimated(request, {
      ...options,
      defaultResolver: (req, opts) =>
        reactNative(req, { ...opts, defaultResolver: options.defaultResolver }),
    }),
  );
