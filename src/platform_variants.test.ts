import { readdirSync } from 'fs';
import path from 'path';

/** Every file of `dir` and below. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

// Metro tries the source extensions one at a time, the platform file before the plain one for
// each: with "alert.ts" beside "alert.web.tsx" the web build takes "alert.ts" ("ts" comes first),
// and the browser never sees its own variant.
describe('platform variants', () => {
  const variants = filesUnder(__dirname).filter((file) =>
    /\.(web|native|ios|android)\.tsx?$/.test(file),
  );

  it.each(variants.map((file) => [path.relative(__dirname, file)]))(
    '%s has its plain sibling under the same extension',
    (file) => {
      const [, base, extension] = /^(.*)\.(?:web|native|ios|android)\.(tsx?)$/.exec(file)!;
      const siblings = filesUnder(path.join(__dirname, path.dirname(file))).map((sibling) =>
        path.relative(__dirname, sibling),
      );
      const otherExtension = extension === 'ts' ? 'tsx' : 'ts';
      expect(siblings).not.toContain(`${base}.${otherExtension}`);
    },
  );
});
