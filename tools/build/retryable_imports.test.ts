// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { retryableImports } from './retryable_imports';

type Chunk = { type: 'chunk'; fileName: string; imports: string[]; code: string };

function chunk(fileName: string, imports: string[], code = ''): Chunk {
  return { type: 'chunk', fileName, imports, code };
}

/** Runs the plugin over a bundle as the bundler hands it over, and returns the chunks' code after. */
function rewrite(files: Chunk[]): Record<string, string> {
  // Keyed by file name because the plugin looks up static imports by that key. The chunk objects
  // themselves are shared with `files`, so the code the hook assigns can be read back from `files`
  // below.
  const bundle = Object.fromEntries(files.map((file) => [file.fileName, file]));
  // The hook is in its object form, with an order and a handler, and the handler reads neither
  // `this` nor the options, so a bare call with `{}` is enough.
  const hook = retryableImports().generateBundle as unknown as {
    handler: (options: unknown, bundle: unknown) => void;
  };
  hook.handler({}, bundle);
  return Object.fromEntries(files.map((file) => [file.fileName, file.code]));
}

describe('retryableImports', () => {
  it('hands the importer the part and the static chunks it needs beyond what the importing chunk has', () => {
    const code = rewrite([
      chunk('assets/main.js', ['assets/react.js'], 'const game = () => import("./game.js");'),
      chunk('assets/react.js', []),
      // The game needs the tile, which needs react (already in) and the shared icons.
      chunk('assets/game.js', ['assets/tile.js', 'assets/main.js']),
      chunk('assets/tile.js', ['assets/react.js', 'assets/icons.js']),
      chunk('assets/icons.js', []),
    ]);
    // Matches only the tail of the rewritten call, after the importer lookup, and captures the
    // JSON list of files.
    const call = /\(\s*"\.\/game\.js",import\.meta\.url,\(a\)=>import\(a\),(\[.*?\])\)/.exec(
      code['assets/main.js'] ?? '',
    );
    expect(call).not.toBeNull();
    // The target comes first, then its static imports depth first; `main.js` drops out as the
    // importing chunk itself and `react.js` as its static import.
    expect(JSON.parse(call?.[1] ?? '[]')).toEqual(['./game.js', './tile.js', './icons.js']);
  });

  it('leaves imports of anything but a built chunk as they are', () => {
    // None fits the pattern: the first has no quotes, the second no leading `./`, and the third
    // has a `$` in its path.
    const source = 'import(url); import("https://cdn.test/x.js"); import(`./${name}.js`);';
    const code = rewrite([chunk('assets/main.js', [], source)]);
    expect(code['assets/main.js']).toBe(source);
  });
});
