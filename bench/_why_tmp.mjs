/*
 * Prints the direct dependents of every bundle module whose source path contains the given text,
 * from the ids and dependency lists that close the module definitions.
 */
import { readFileSync } from 'node:fs';
const [js, target] = process.argv.slice(2);
const lines = readFileSync(js, 'utf8').split('\n');
const sm = JSON.parse(readFileSync(js + '.map', 'utf8'));
const idPath = new Map(), deps = new Map();
sm.sections.forEach((s) => {
  const line = lines[s.offset.line] ?? '';
  // A line ending in `},12,[3,4]);` gives id 12 with dependencies 3 and 4; a quoted name may
  // follow the list. Lines without such an ending are skipped.
  const m = line.match(/,(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?\s*$/);
  if (!m) return;
  const id = Number(m[1]); idPath.set(id, s.map.sources?.[0] ?? '?');
  deps.set(id, m[2] ? m[2].split(',').map(Number) : []);
});
/**
 * Turns the edges round: 12 with [3,4] adds 12 to the lists of both 3 and 4.
 */
const rev = new Map();
for (const [id, ds] of deps) for (const d of ds) { if (!rev.has(d)) rev.set(d, []); rev.get(d).push(id); }
const short = (p) => p.replace(/.*node_modules\//, '~').replace('/work/main', '');
for (const [id, p] of idPath) if (p.includes(target)) { console.log('TARGET', short(p)); for (const r of rev.get(id) ?? []) console.log('   <-', short(idPath.get(r))); }
