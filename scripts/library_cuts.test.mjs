// The parts of libraries cut from the phone bundles (library_cuts.cjs), checked against the
// installed versions, so that an upgrade that moves or starts using a cut part fails here rather
// than in a phone: each entry still asks for what is cut, only to pass its names on (or, for the
// stack-trace library, in a way its own test shows harmless), and every name the app imports from
// the library comes from a kept part.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

/**
 * An ES module has no `require` of its own. This one loads the CommonJS table, finds installed
 * packages by Node's own lookup, and gives access to the `require.cache` in which the stack-trace
 * test swaps an entry.
 */
const require = createRequire(import.meta.url);
const { isCut, libraryCuts } = require('./library_cuts.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const libraryDir = (library) => path.dirname(require.resolve(`${library}/package.json`));
const entryFile = ({ library, entry }) => path.join(libraryDir(library), entry);

function parse(file) {
  // The last argument makes the parser set `parent` on every node. `howAsked`,
  // `insideExportGetter` and `exportSources` climb or inspect those links, so a tree parsed
  // without them would be misjudged.
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

const isRequireOf = (node) =>
  ts.isCallExpression(node) &&
  ts.isIdentifier(node.expression) &&
  node.expression.text === 'require' &&
  node.arguments.length === 1 &&
  ts.isStringLiteral(node.arguments[0]);

/**
 * Visits a node before its children. `ts.forEachChild` stops at the first truthy result, so `walk`
 * has to go on returning nothing for the whole tree to be seen.
 */
function walk(node, visit) {
  visit(node);
  ts.forEachChild(node, (child) => walk(child, visit));
}

/** Whether `node` sits in the getter of a CommonJS export: Object.defineProperty(exports, "n", …). */
const insideExportGetter = (node) => {
  for (let parent = node.parent; parent; parent = parent.parent) {
    // The positions make sure that `node` lies within the third argument, the property's
    // descriptor. An identifier elsewhere in the same call does not count as passed on.
    if (
      ts.isCallExpression(parent) &&
      parent.expression.getText() === 'Object.defineProperty' &&
      parent.arguments[0]?.getText() === 'exports' &&
      parent.arguments[2] &&
      node.pos >= parent.arguments[2].pos &&
      node.end <= parent.arguments[2].end
    )
      return true;
  }
  return false;
};

/**
 * How `source` asks for `request`: "re-export" when it only passes the part's names on as its own
 * (`export … from`, or a CommonJS export's getter), "used" when its own code reads the part; none
 * when it does not ask for it.
 */
export function howAsked(source, request) {
  // Two passes are needed: the first collects the variables that hold the part, the second looks
  // at where they are read. One read outside an export getter adds "used", which outweighs any
  // number of re-exports. Variables are matched by name without regard to scope, so an unrelated
  // identifier of the same name also counts as a read.
  const ways = new Set();
  const bound = [];
  walk(source, (node) => {
    const specifier =
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier;
    if (specifier && ts.isStringLiteral(specifier) && specifier.text === request)
      ways.add(ts.isExportDeclaration(node) ? 're-export' : 'used');
    if (isRequireOf(node) && node.arguments[0].text === request) {
      // `var a = require('./a')` is a re-export only provisionally, until the second pass has
      // looked at the uses of `a`. In any other position, such as a bare `require('./a')` or one
      // passed straight to a function, the part counts as used at once.
      if (ts.isVariableDeclaration(node.parent) && ts.isIdentifier(node.parent.name)) {
        bound.push(node.parent.name.text);
        ways.add('re-export');
      } else ways.add('used');
    }
  });
  walk(source, (node) => {
    if (!ts.isIdentifier(node) || !bound.includes(node.text)) return;
    const declaration = ts.isVariableDeclaration(node.parent) && node.parent.name === node;
    if (!declaration && !insideExportGetter(node)) ways.add('used');
  });
  if (ways.has('used')) return 'used';
  return ways.has('re-export') ? 're-export' : undefined;
}

function resolveRelative(from, request) {
  const base = path.resolve(path.dirname(from), request);
  const candidates = ['', '.js', '.ts', '.tsx', '/index.js', '/index.ts'].map((ext) => base + ext);
  const found = candidates.find((file) => existsSync(file) && !file.endsWith(path.sep));
  // Throwing makes the test fail when an `export *` cannot be followed. Returning nothing would
  // let that part's names drop out of the result unnoticed.
  if (!found) throw new Error(`${request} from ${from}: not found`);
  return found;
}

/** Every name a module exports, with the request it comes from (null: the file's own). */
export function exportSources(file, seen = new Set()) {
  const sources = new Map();
  // `seen` is shared through the whole recursion, so modules that `export *` from each other do
  // not loop for ever. A file met a second time adds no names.
  if (seen.has(file)) return sources;
  seen.add(file);
  const source = parse(file);
  const importedFrom = new Map();
  const requiredFrom = new Map();
  walk(source, (node) => {
    if (ts.isImportDeclaration(node) && node.importClause) {
      const from = node.moduleSpecifier.text;
      const { name, namedBindings } = node.importClause;
      // Both maps are keyed by the local name, because that is what a later export refers to:
      // `import { a as b } from './x'` is stored as b, from './x'.
      if (name) importedFrom.set(name.text, from);
      if (namedBindings && ts.isNamedImports(namedBindings))
        namedBindings.elements.forEach((e) => importedFrom.set(e.name.text, from));
    }
    if (
      isRequireOf(node) &&
      ts.isVariableDeclaration(node.parent) &&
      ts.isIdentifier(node.parent.name)
    )
      requiredFrom.set(node.parent.name.text, node.arguments[0].text);
  });
  const modifiers = (node) => ts.getModifiers?.(node) ?? [];
  const exported = (node) => modifiers(node).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const isDefault = (node) => modifiers(node).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      const from = statement.moduleSpecifier?.text;
      if (!statement.exportClause) {
        // Each name found behind `export *` is recorded under this file's own request, not the
        // deeper one: if './x' itself takes `a` from './y', `a` is listed here as './x'. The cuts
        // are written as the entry's requests, so only that form can be compared with them.
        // `default` is left out because `export *` does not pass it on.
        for (const name of exportSources(resolveRelative(file, from), seen).keys()) {
          if (name !== 'default') sources.set(name, from);
        }
      } else if (ts.isNamedExports(statement.exportClause)) {
        for (const element of statement.exportClause.elements) {
          const local = (element.propertyName ?? element.name).text;
          // With `export { a as b } from './x'`, b comes from './x'. Without a `from`, the local
          // name is looked up among the imports, so `import { a } from './x'` followed by `export
          // { a as b }` gives the same answer, and a name declared in this file gives null.
          sources.set(element.name.text, from ?? importedFrom.get(local) ?? null);
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      const expression = statement.expression;
      sources.set(
        'default',
        ts.isIdentifier(expression) ? (importedFrom.get(expression.text) ?? null) : null,
      );
    } else if (exported(statement)) {
      if (isDefault(statement)) sources.set('default', null);
      const declarations = ts.isVariableStatement(statement)
        ? statement.declarationList.declarations
        : [statement];
      declarations.forEach(
        (d) => d.name && ts.isIdentifier(d.name) && sources.set(d.name.text, null),
      );
    } else if (ts.isExpressionStatement(statement)) {
      // CommonJS: exports.a = exports.b = …, and Object.defineProperty(exports, "a", { get … }).
      let expression = statement.expression;
      // Assignment groups to the right, so `exports.a = exports.b = void 0` is a = (b = void 0):
      // the loop records a, moves to the right-hand side, records b and stops at `void 0`. A later
      // `Object.defineProperty` for the same name replaces the null with its real source.
      while (
        ts.isBinaryExpression(expression) &&
        expression.operatorToken.kind === ts.SyntaxKind.EqualsToken
      ) {
        const target = expression.left;
        if (ts.isPropertyAccessExpression(target) && target.expression.getText() === 'exports')
          sources.set(target.name.text, null);
        expression = expression.right;
      }
      if (
        ts.isCallExpression(expression) &&
        expression.expression.getText() === 'Object.defineProperty' &&
        expression.arguments[0]?.getText() === 'exports' &&
        ts.isStringLiteral(expression.arguments[1])
      ) {
        let from = null;
        // With `var _x = require('./x')`, a getter that returns `_x.a` mentions `_x`, which leads
        // back to './x'. A descriptor that mentions no such variable leaves null, the file's own.
        walk(expression.arguments[2], (node) => {
          if (ts.isIdentifier(node) && requiredFrom.has(node.text))
            from = requiredFrom.get(node.text);
        });
        sources.set(expression.arguments[1].text, from);
      }
    }
  }
  return sources;
}

/**
 * Folders named `test` at any depth and `.test.ts(x)` files are skipped, so a name that only tests
 * import does not count as one the app needs.
 */
function* appFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test') yield* appFiles(file);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield file;
  }
}

/** The names the app's own files import from `library` (a namespace import is "*"). */
function namesTheAppImports(library) {
  const names = new Map();
  for (const file of [...appFiles(path.join(root, 'src')), path.join(root, 'App.tsx')]) {
    for (const statement of parse(file).statements) {
      // Only the exact library name matches. An import of a path inside the library does not go
      // through its entry, where the cuts apply.
      if (!ts.isImportDeclaration(statement) || statement.moduleSpecifier.text !== library)
        continue;
      const clause = statement.importClause;
      // `import 'x'` has no clause and names nothing, and a type-only import is erased before the
      // code runs, so neither can reach a cut part.
      if (!clause || clause.isTypeOnly) continue;
      const at = path.relative(root, file);
      if (clause.name) names.set('default', at);
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.set('*', at);
      if (bindings && ts.isNamedImports(bindings)) {
        // The library's own name is stored, not the local alias: `import { a as b }` records `a`,
        // which is what `exportSources` lists. A name imported by several files keeps the last
        // file, used only in the messages.
        bindings.elements
          .filter((element) => !element.isTypeOnly)
          .forEach((element) => names.set((element.propertyName ?? element.name).text, at));
      }
    }
  }
  return names;
}

/**
 * The same object as in `libraryCuts`, so the test below can tell this cut apart by identity.
 */
const stacktraceCut = libraryCuts.find(({ library }) => library === 'stacktrace-gps');

describe('the parts of libraries cut from the phone bundles', () => {
  for (const cut of libraryCuts) {
    it(`${cut.library}: its entry still asks for each cut part, and only passes its names on`, () => {
      const source = parse(entryFile(cut));
      for (const request of cut.requests) {
        const way = howAsked(source, request);
        assert.ok(way, `${cut.entry} no longer asks for ${request}: take it out of the cuts`);
        // The stack-trace library's own code reads its source-map part: the test below runs it.
        if (cut !== stacktraceCut)
          assert.equal(way, 're-export', `${cut.entry}'s own code reads ${request}`);
      }
    });
  }

  // The stack-trace library is left out because it is crashlytics that reads stack traces, as the
  // last test shows; the app's own imports would say nothing about it.
  for (const cut of libraryCuts.filter(({ library }) => !library.startsWith('stacktrace'))) {
    it(`${cut.library}: every name the app imports comes from a kept part`, () => {
      const sources = exportSources(entryFile(cut));
      const names = namesTheAppImports(cut.library);
      // Without this check an empty map would skip the loop below and the test would pass having
      // compared nothing.
      assert.ok(
        names.size > 0,
        `the app imports nothing from ${cut.library}: take it out of the cuts`,
      );
      for (const [name, at] of names) {
        assert.notEqual(name, '*', `${at} imports all of ${cut.library}: import the names it uses`);
        // This has to come before the comparison with the cuts: a missing name gives undefined,
        // which is in no list of requests and would pass as kept. A null source, the entry's own
        // code, rightly passes there.
        assert.ok(sources.has(name), `${cut.library} no longer exports ${name} (${at})`);
        assert.ok(
          !cut.requests.includes(sources.get(name)),
          `${at} imports ${name}, which comes from the cut ${sources.get(name)}`,
        );
      }
    });
  }

  it('crash reports: stack traces read offline keep every frame with the source-map part empty', async () => {
    const gpsDir = libraryDir(stacktraceCut.library);
    const consumer = require.resolve(stacktraceCut.requests[0], { paths: [gpsDir] });
    const crashlytics = readFileSync(require.resolve('@react-native-firebase/crashlytics'), 'utf8');
    // The cut rests on crashlytics reading traces offline. If an upgrade changes that call, this
    // fails even though the rest of the test might still pass.
    assert.match(crashlytics, /StackTrace\.fromError\(error, \{\s*offline: true\s*\}\)/);
    const gpsFile = require.resolve(`${stacktraceCut.library}/${stacktraceCut.entry}`);
    const stackTraceFile = require.resolve('stacktrace-js', {
      paths: [libraryDir('@react-native-firebase/crashlytics')],
    });
    const saved = require.cache[consumer];
    // An entry already marked as loaded is handed out by `require` without running the file, which
    // imitates the empty module of the phone bundles. The two libraries are then dropped from the
    // cache, since copies loaded earlier would still hold the real part.
    require.cache[consumer] = { id: consumer, filename: consumer, loaded: true, exports: {} };
    delete require.cache[gpsFile];
    delete require.cache[stackTraceFile];
    try {
      const StackTrace = require(stackTraceFile);
      const error = new Error('boom');
      const frames = await StackTrace.fromError(error, { offline: true });
      assert.ok(frames.length > 0);
      // The parser's reading of the same error is the reference: equal lists mean that no frame
      // was lost, added or moved.
      assert.deepEqual(
        frames.map((frame) => [frame.fileName, frame.lineNumber, frame.columnNumber]),
        require('error-stack-parser')
          .parse(error)
          .map((frame) => [frame.fileName, frame.lineNumber, frame.columnNumber]),
      );
      // A page with its source map inline is the one lookup made offline: it fails, the frame stays.
      const page = `x\n//# sourceMappingURL=data:application/json;base64,${btoa('{}')}`;
      const StackTraceGPS = require(gpsFile);
      const inline = { fileName: `data:application/json;base64,${btoa(page)}`, lineNumber: 1 };
      await assert.rejects(
        new StackTraceGPS({ offline: true }).getMappedLocation(inline),
        TypeError,
      );
    } finally {
      // Runs even when an assertion fails. If the part was not loaded before, its entry is deleted
      // rather than set to undefined. Both libraries are dropped again so that a later `require`
      // does not get copies tied to the empty module.
      if (saved) require.cache[consumer] = saved;
      else delete require.cache[consumer];
      delete require.cache[gpsFile];
      delete require.cache[stackTraceFile];
    }
  });
});

describe('which requests are cut', () => {
  // Builds the path with the platform's separators, as `isCut` compares them. The files need not
  // exist, because `isCut` looks only at the text of the path.
  const entry = (library, file) => path.join(root, 'node_modules', library, ...file.split('/'));
  const cases = [
    [
      'the push-token service, from the notifications entry',
      entry('expo-notifications', 'build/index.js'),
      './getExpoPushTokenAsync',
      true,
    ],
    [
      'the same part asked for by another of its files',
      entry('expo-notifications', 'build/getExpoPushTokenAsync.js'),
      './getDevicePushTokenAsync',
      false,
    ],
    [
      'a kept part of the entry',
      entry('expo-notifications', 'build/index.js'),
      './scheduleNotificationAsync',
      false,
    ],
    [
      'the map-app pop-up',
      entry('react-native-map-link', 'lib/index.js'),
      './components/popup/Popup',
      true,
    ],
    [
      'an entry of the same name in another library',
      entry('expo-location', 'build/index.js'),
      './getExpoPushTokenAsync',
      false,
    ],
  ];
  for (const [label, origin, request, cut] of cases) {
    it(`${label}: ${cut ? 'cut' : 'kept'}`, () => assert.equal(isCut(origin, request), cut));
  }
});
