// What the built web app loads before its first screen: the entry chunk and every chunk it
// imports statically, read from the build's module graph. As a script it builds into a
// temporary folder, prints the path's size and exits 1 naming any module that slipped in.
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import {build} from 'vite';
import {describeOffender, startupOffenders} from './startupOffenders.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const relative = id => path.relative(root, id.replace(/\?.*$/, ''));
const isOurs = id => !relative(id).startsWith('..') && !relative(id).includes('node_modules');

/** Builds the web app into `outDir` and reads its start-up path. */
export async function readStartupPath(outDir) {
  let graph = null;
  const collect = {
    name: 'startup-path',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(item => item.type === 'chunk');
      const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
      const entryChunk = chunks.find(chunk => chunk.isEntry);
      const startupChunks = new Set();
      const stack = [entryChunk.fileName];
      while (stack.length > 0) {
        const file = stack.pop();
        if (!startupChunks.has(file)) {
          startupChunks.add(file);
          stack.push(...byFile.get(file).imports);
        }
      }
      const modules = new Map();
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info && isOurs(id)) {
          modules.set(relative(id), {
            imports: info.importedIds.filter(isOurs).map(relative),
            dynamic: info.dynamicallyImportedIds.filter(isOurs).map(relative),
          });
        }
      }
      const startup = new Set();
      let raw = 0;
      let gzip = 0;
      for (const file of startupChunks) {
        const chunk = byFile.get(file);
        raw += Buffer.byteLength(chunk.code);
        gzip += gzipSync(chunk.code, {level: 9}).length;
        for (const id of chunk.moduleIds) {
          if (isOurs(id) && (chunk.modules[id]?.renderedLength ?? 1) > 0) {
            startup.add(relative(id));
          }
        }
      }
      graph = {
        // The page's script: the HTML module itself imports nothing.
        entry: 'index.web.ts',
        modules,
        startup,
        chunks: [...startupChunks],
        bytes: {raw, gzip},
        chunkCount: chunks.length,
      };
    },
  };
  await build({
    root,
    configFile: path.join(root, 'vite.config.mts'),
    // The build's own notes on imports that split nothing say less than the check's report.
    logLevel: 'error',
    build: {outDir, emptyOutDir: true},
    plugins: [collect],
  });
  return graph;
}

if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)
) {
  const outDir = mkdtempSync(path.join(tmpdir(), 'quenda-startup-'));
  try {
    const graph = await readStartupPath(outDir);
    const offenders = startupOffenders(graph);
    const kB = bytes => `${(bytes / 1000).toFixed(1)} kB`;
    console.log(
      `start-up path: ${graph.chunks.length} of ${graph.chunkCount} chunks, ` +
        `${graph.startup.size} of our modules, ${kB(graph.bytes.raw)} (${kB(graph.bytes.gzip)} gzip)`,
    );
    if (offenders.length > 0) {
      console.error(
        `start-up path holds ${offenders.length} module(s) it should load on first open:\n` +
          offenders.map(describeOffender).join('\n') +
          '\nRegister screens with lazyScreen (see README, "Adding a screen") and import them ' +
          'from their own module, not from an area index.',
      );
      process.exitCode = 1;
    }
  } finally {
    rmSync(outDir, {recursive: true, force: true});
  }
}
