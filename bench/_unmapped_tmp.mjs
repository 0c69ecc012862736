/*
 * Shows which generated code a source map credits to no source: the 15 longest such stretches with
 * the source before them, then the size of the lines without any mapping.
 */
import { readFileSync } from 'node:fs';
import sm from 'source-map-js';
const [js, map] = process.argv.slice(2);
const code = readFileSync(js, 'utf8'); const lines = code.split('\n');
const c = new sm.SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8')));
const maps = []; c.eachMapping((m) => maps.push(m));
// The lengths below are differences between neighbours, so the mappings must stand in generated
// order.
maps.sort((a, b) => a.generatedLine - b.generatedLine || a.generatedColumn - b.generatedColumn);
const segs = [];
for (let i = 0; i < maps.length; i++) { const m = maps[i], n = maps[i + 1];
  // A mapping reaches to the next one on its line (columns 10 and 25 give 15), or else to the
  // line's end and its newline. generatedLine counts from 1, `lines` from 0.
  const len = n && n.generatedLine === m.generatedLine ? n.generatedColumn - m.generatedColumn : lines[m.generatedLine - 1].length - m.generatedColumn + 1;
  if (!m.source) segs.push({ len, line: m.generatedLine, col: m.generatedColumn, prev: maps[i-1]?.source }); }
segs.sort((a, b) => b.len - a.len);
for (const s of segs.slice(0, 15)) console.log(s.len, s.prev, JSON.stringify(lines[s.line - 1].slice(s.col, s.col + 150)));
// lines with no mapping at all
const mapped = new Set(maps.map(m=>m.generatedLine)); let un=0; lines.forEach((l,i)=>{ if(!mapped.has(i+1)) un+=l.length+1;}); console.log('unmapped lines bytes', un, 'lines', lines.length);
