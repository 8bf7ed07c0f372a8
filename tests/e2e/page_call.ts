import type { Page } from '@playwright/test';

/** The names of the methods of `T`. */
type MethodOf<T> = {
  [M in Extract<keyof T, string>]: T[M] extends (...args: never[]) => unknown ? M : never;
}[Extract<keyof T, string>];

type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never;
type ResultOf<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never;

/**
 * Calls methods of the object a test page puts on `window[name]`. The arguments cross into the page
 * and the result comes back as JSON.
 */
export function pageObjectCaller<T>(name: string) {
  return <M extends MethodOf<T>>(page: Page, method: M, ...args: ArgsOf<T[M]>): Promise<ResultOf<T[M]>> =>
    page.evaluate(
      ([global, member, values]) => {
        const target = (window as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>)[
          global
        ]!;
        return target[member]!(...values);
      },
      [name, method, args] as [string, string, unknown[]],
    ) as Promise<ResultOf<T[M]>>;
}
