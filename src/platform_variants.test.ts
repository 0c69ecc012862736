import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * Metro picks a module's file by trying each source extension in turn, the platform's variant before
 * the plain file: "alert.ts" is found before "alert.web.tsx" is ever tried. A browser variant only
 * takes effect when it has its plain file's extension.
 */
describe('platform variants of a module', () => {
  const root = __dirname;
  const files = (readdirSync(root, { recursive: true }) as string[]).filter(
    (file) => !file.includes('node_modules'),
  );
  const variants = files.filter((file) => /\.(web|native|android|ios)\.[jt]sx?$/.test(file));

  it('exist', () => expect(variants).toContain(path.join('plinth', 'controls', 'alert.web.tsx')));

  it.each(variants)('%s has the extension of its plain file', (variant) => {
    const plain = variant.replace(/\.(web|native|android|ios)(\.[jt]sx?)$/, '$2');
    const base = plain.replace(/\.[jt]sx?$/, '');
    const plainFiles = files.filter(
      (file) => /^\.[jt]sx?$/.test(file.slice(base.length)) && file.startsWith(base),
    );
    expect(plainFiles).toEqual([plain]);
  });
});
