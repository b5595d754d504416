/*
 * Runs the web build into a scratch folder and records how much rendered code the entry chunk and
 * its static imports hold, grouped by origin and sorted largest first.
 */
import { build } from 'vite';
import fs from 'node:fs';
const root = process.cwd();
const input = process.argv[2];
await build({
  configFile: root + '/vite.config.ts', logLevel: 'silent',
  build: { outDir: '/tmp/dist-sizes', emptyOutDir: true, ...(input ? { rolldownOptions: { input } } : {}) },
  plugins: [{ name: 'sizes', generateBundle(_o, bundle) {
    const byF = bundle; const entry = Object.values(bundle).find(c => c.type==='chunk' && c.isEntry);
    // Chunks reached only through a dynamic import are not followed.
    const seen = new Set(); const st=[entry.fileName]; while (st.length) { const f = st.pop(); if (seen.has(f)) continue; seen.add(f); for (const i of bundle[f].imports) st.push(i); }
    const g = {};
    for (const f of seen) for (const [id, m] of Object.entries(bundle[f].modules)) {
      // Packages group by name, scope included; `App/core/store/thunk.ts` counts under
      // `App/core/store`.
      let k; if (id.includes('node_modules/')) { const p=id.split('node_modules/').pop().split('/'); k='nm:'+(p[0].startsWith('@')?p[0]+'/'+p[1]:p[0]); } else { k=id.replace(root+'/','').split('/').slice(0,3).join('/'); }
      g[k]=(g[k]||0)+m.renderedLength;
    }
    fs.writeFileSync('/tmp/sizes.json', JSON.stringify(Object.entries(g).sort((a,b)=>b[1]-a[1])));
  } }],
});
