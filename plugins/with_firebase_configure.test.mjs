// Run by `npm test` (node --test).
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { appDelegateProblems } from '../scripts/native_checks.mjs';

/**
 * The plugin is CommonJS and exports the plugin function itself, with addFirebaseConfigure
 * attached as a property, so it is loaded through require.
 */
const { addFirebaseConfigure } = createRequire(import.meta.url)('./with_firebase_configure.js');

/** The shape of the app delegate that prebuild generates (scene-based life cycle). */
const appDelegate = (
  imports = 'internal import Expo\nimport FirebaseCore\nimport React\n',
) => `${imports}
@main
class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

describe('the Firebase start on iOS', () => {
  it('calls FirebaseApp.configure() first when the app has launched, once however often it runs', () => {
    const once = addFirebaseConfigure(appDelegate());
    // The call must sit directly under the opening brace, with the four-space indent taken from
    // the statement it pushes down.
    assert.match(once, /-> Bool \{\n {4}FirebaseApp\.configure\(\)\n {4}let delegate = /);
    // The second pass finds both the import and the call, so the text comes back unchanged.
    assert.equal(addFirebaseConfigure(once), once);
    assert.deepEqual(appDelegateProblems(once), []);
  });

  it('adds the FirebaseCore import after the others when it is missing', () => {
    // The last import line, "import React", is the anchor for the new one. The match starts at the
    // beginning of the text, so it checks the order too.
    const result = addFirebaseConfigure(appDelegate('internal import Expo\nimport React\n'));
    assert.match(result, /^internal import Expo\nimport React\nimport FirebaseCore\n/);
    assert.deepEqual(appDelegateProblems(result), []);
  });

  it('stops the prebuild when the app delegate has no launch method', () => {
    // The launch method is looked up after the import step, so the throw is what keeps a
    // half-edited delegate from being returned.
    assert.throws(
      () => addFirebaseConfigure('import Expo\nclass AppDelegate: ExpoAppDelegate {}\n'),
      /no application\(_:didFinishLaunchingWithOptions:\)/,
    );
  });
});

describe('the app delegate check', () => {
  // Each row breaks one rule. The second has the call, but below "let delegate"; the third gets a
  // correct call first and then loses its import line.
  for (const [name, swift, problem] of [
    [
      'no call',
      appDelegate(),
      'AppDelegate.swift does not call FirebaseApp.configure() first in application(_:didFinishLaunchingWithOptions:)',
    ],
    [
      'a call after other statements',
      appDelegate().replace('    return super', '    FirebaseApp.configure()\n    return super'),
      'AppDelegate.swift does not call FirebaseApp.configure() first in application(_:didFinishLaunchingWithOptions:)',
    ],
    [
      'no import',
      addFirebaseConfigure(appDelegate()).replace('import FirebaseCore\n', ''),
      'AppDelegate.swift does not import FirebaseCore',
    ],
  ]) {
    it(`finds ${name}`, () => {
      // Comparing the whole list also fails if the check reports a second, unrelated problem.
      assert.deepEqual(appDelegateProblems(swift), [problem]);
    });
  }
});
