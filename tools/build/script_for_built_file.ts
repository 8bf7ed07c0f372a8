import type { Plugin } from 'vite';

/**
 * Writes `script(url)` at the top of the head of `page`, where `url` is the address of the built file
 * whose name matches `file`: a script that must run before the page's modules are fetched, and needs
 * the hashed name of a file of the same build.
 */
export function scriptForBuiltFile({
  file,
  page,
  script,
}: {
  file: RegExp;
  page: string;
  script: (url: string) => string;
}): Plugin {
  let base = '/';
  return {
    name: 'script-for-built-file',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.path !== `/${page}` || !context.bundle) return undefined;
        const name = Object.keys(context.bundle).find((key) => file.test(key));
        if (!name) throw new Error(`No built file matches ${String(file)}.`);
        return [{ tag: 'script', children: script(base + name), injectTo: 'head-prepend' }];
      },
    },
  };
}
