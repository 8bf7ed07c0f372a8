import { posix } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The global slot under which the app installs its importer of parts (see src/loading/part_import.ts). The
 * built chunks reach it through the symbol registry, so they need no import of their own for it.
 */
export const partImporterSymbol = 'kermalin.importPart';

// A dynamic import of another built chunk, as the bundler writes it: a relative path in quotes.
const chunkImport = /\bimport\((["'`])(\.{1,2}\/[^"'`$\s]+?\.js)\1\)/g;

/**
 * Routes every dynamic import of a built chunk through the app's importer of parts, handing it the
 * chunk's path, the importing chunk's address, a plain `import()` to call and the files the import
 * would fetch: the chunk and the chunks it imports statically that the importing chunk has not
 * loaded already. The importer fetches those files first and imports only once they have all come
 * in, so a dropped download never reaches the browser's module map, which may hold a failed address
 * as failed for the rest of the page; and it can import a chunk again under another address. A page
 * that has not installed the importer imports as before.
 *
 * The bundler's own preloading of a part's scripts is turned off (see vite.config.ts), since a failed
 * preload would be held as failed just the same; the part's style sheets are still preloaded by it.
 */
export function retryableImports(): Plugin {
  const importer = `(globalThis[Symbol.for(${JSON.stringify(partImporterSymbol)})]??((p,b,i)=>i(p)))`;
  return {
    name: 'retryable-part-imports',
    apply: 'build',
    enforce: 'post',
    // On the finished chunks, once every chunk's static imports are known.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          const loaded = staticClosure(bundle, file.fileName).add(file.fileName);
          const folder = posix.dirname(file.fileName);
          file.code = file.code.replace(chunkImport, (_match, quote: string, path: string) => {
            const target = posix.join(folder, path);
            const files = [target, ...staticClosure(bundle, target)]
              .filter((name, index, all) => all.indexOf(name) === index && !loaded.has(name))
              .map((name) => relative(folder, name));
            return `${importer}(${quote}${path}${quote},import.meta.url,(a)=>import(a),${JSON.stringify(files)})`;
          });
        }
      },
    },
  };
}

/** What the plugin reads of a file of the bundle. */
type BundleFile =
  { readonly type: 'chunk'; readonly imports: readonly string[] } | { readonly type: 'asset' };

/** The chunks that the chunk `fileName` imports statically, directly or through others. */
function staticClosure(bundle: Readonly<Record<string, BundleFile>>, fileName: string): Set<string> {
  const found = new Set<string>();
  const visit = (name: string): void => {
    const file = bundle[name];
    if (file?.type !== 'chunk') return;
    for (const imported of file.imports) {
      if (found.has(imported)) continue;
      found.add(imported);
      visit(imported);
    }
  };
  visit(fileName);
  return found;
}

function relative(folder: string, fileName: string): string {
  const path = posix.relative(folder, fileName);
  return path.startsWith('.') ? path : `./${path}`;
}
