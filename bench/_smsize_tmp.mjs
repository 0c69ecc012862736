/*
 * Adds up the bytes each npm package takes in a bundle, given an indexed source map whose sections
 * each stand for one module, and prints the largest in KiB. The third argument limits the list (60
 * by default); setting FILES also lists up to 40 single sources whose path contains its text.
 */
import { readFileSync } from 'node:fs';
const [js, map, topN] = process.argv.slice(2);
const lines = readFileSync(js, 'utf8').split('\n');
const sm = JSON.parse(readFileSync(map, 'utf8'));
const byLine = new Map();
sm.sections.forEach((s, i) => {
  const next = sm.sections[i + 1]?.offset.line ?? lines.length;
  // A section owns the lines from its offset up to the next section's; the + 1 counts the newline
  // that split removed.
  let bytes = 0; for (let l = s.offset.line; l < next; l++) bytes += Buffer.byteLength(lines[l] ?? '') + 1;
  const src = s.map.sources?.[0] ?? '(none)';
  byLine.set(src, (byLine.get(src) ?? 0) + bytes);
});
const pkg = (s) => { const i = s.lastIndexOf('node_modules/'); if (i < 0) return s.includes('/src/') ? 'app:' + s.slice(s.indexOf('/src/')+5).split('/').slice(0,2).join('/') : s; const rest = s.slice(i + 13).split('/'); return rest[0].startsWith('@') ? rest[0] + '/' + rest[1] : rest[0]; };
const byPkg = new Map(); for (const [s, n] of byLine) byPkg.set(pkg(s), (byPkg.get(pkg(s)) ?? 0) + n);
const total = [...byPkg.values()].reduce((a, b) => a + b, 0);
console.log('total', total);
for (const [p, n] of [...byPkg].sort((a, b) => b[1] - a[1]).slice(0, Number(topN ?? 60))) console.log((n / 1024).toFixed(1).padStart(8), p);
if (process.env.FILES) for (const [p, n] of [...byLine].filter(([s])=>s.includes(process.env.FILES)).sort((a, b) => b[1] - a[1]).slice(0,40)) console.log((n / 1024).toFixed(1).padStart(8), p);
