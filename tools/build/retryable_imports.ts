import type { Plugin } from 'vite';

/**
 * The global slot under which the app installs its importer of parts (see src/part_import.ts). The
 * built chunks reach it through the symbol registry, so they need no import of their own for it.
 */
export const partImporterSymbol = 'kermalin.importPart';

// A dynamic import of another built chunk, as the bundler writes it: a relative path in quotes.
const chunkImport = /\bimport\((["'`])(\.{1,2}\/[^"'`$\s]+?\.js)\1\)/g;

/**
 * Routes every dynamic import of a built chunk through the app's importer of parts, handing it the
 * chunk's path, the importing chunk's address and a plain `import()` to call. The importer can then
 * import a chunk again under another address after a failed fetch, which a plain `import()` of the
 * same address may refuse to do. A page that has not installed the importer imports as before.
 */
export function retryableImports(): Plugin {
  const importer = `(globalThis[Symbol.for(${JSON.stringify(partImporterSymbol)})]??((p,b,i)=>i(p)))`;
  return {
    name: 'retryable-part-imports',
    apply: 'build',
    enforce: 'post',
    // On the finished chunks, after the build has worked out from the plain imports which files each
    // part needs (and preloads them beside it).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          file.code = file.code.replace(
            chunkImport,
            (_match, quote: string, path: string) =>
              `${importer}(${quote}${path}${quote},import.meta.url,(a)=>import(a))`,
          );
        }
      },
    },
  };
}
