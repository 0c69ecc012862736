// Starts Firebase on iOS: puts `FirebaseApp.configure()` first in the app delegate's
// `application(_:didFinishLaunchingWithOptions:)`, with the FirebaseCore import. The Firebase app
// plugin looks for a start-up line that the scene-based app delegate no longer has, and skips the
// call (its warning "Unable to determine correct Firebase insertion point" still shows, as it runs
// first). Running this again changes nothing; an app delegate without that method stops the prebuild.
const { withAppDelegate } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
const IMPORT = 'import FirebaseCore';
const LAUNCH_METHOD =
  /func\s+application\s*\(\s*_\s+application\s*:\s*UIApplication\s*,\s*didFinishLaunchingWithOptions\b[^{]*\{[ \t]*\n/;

function addFirebaseConfigure(contents) {
  let result = contents;
  if (!/^\s*import\s+FirebaseCore\s*$/m.test(result)) {
    const lastImport = [...result.matchAll(/^(?:\w+\s+)?import\s+\w+.*$/gm)].at(-1);
    if (lastImport === undefined) result = `${IMPORT}\n${result}`;
    else {
      const end = lastImport.index + lastImport[0].length;
      result = `${result.slice(0, end)}\n${IMPORT}${result.slice(end)}`;
    }
  }
  if (result.includes(CALL)) return result;
  const method = LAUNCH_METHOD.exec(result);
  if (method === null) {
    throw new Error(
      'with_firebase_configure: AppDelegate.swift has no application(_:didFinishLaunchingWithOptions:) to start Firebase in.',
    );
  }
  const bodyStart = method.index + method[0].length;
  const indent = /^[ \t]*/.exec(result.slice(bodyStart))[0] || '    ';
  return `${result.slice(0, bodyStart)}${indent}${CALL}\n${result.slice(bodyStart)}`;
}

const withFirebaseConfigure = (config) =>
  withAppDelegate(config, (delegate) => {
    if (delegate.modResults.language !== 'swift') {
      throw new Error(
        `with_firebase_configure: expected a Swift AppDelegate, not ${delegate.modResults.language}.`,
      );
    }
    delegate.modResults.contents = addFirebaseConfigure(delegate.modResults.contents);
    return delegate;
  });

module.exports = withFirebaseConfigure;
module.exports.addFirebaseConfigure = addFirebaseConfigure;
