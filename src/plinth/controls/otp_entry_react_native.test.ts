/*
 * Guards the list of React Native exports against the installed react-native-otp-entry build: it
 * walks the package's scripts, collects each name read from their `require("react-native")`
 * binding, and fails with the names the subset lacks.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as subset from './otp_entry_react_native';

const packageBuild = path.join(__dirname, '../../../node_modules/react-native-otp-entry/dist');

function* scripts(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* scripts(file);
    else if (entry.name.endsWith('.js')) yield file;
  }
}

describe('the React Native exports given to react-native-otp-entry', () => {
  it('include every one its build uses', () => {
    const used = new Set<string>();
    for (const file of scripts(packageBuild)) {
      const source = readFileSync(file, 'utf8');
      const binding = /const (\w+) = require\("react-native"\)/.exec(source)?.[1];
      if (!binding) continue;
      for (const [, name] of source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g')))
        used.add(name);
    }
    // An empty set would pass the next check without testing anything, for example if the build
    // bound its require in another form.
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !(name in subset))).toEqual([]);
  });
});
