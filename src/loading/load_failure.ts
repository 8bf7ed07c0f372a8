import { PartLoadError, type PartFailure } from './part_import';

/**
 * The bundler loads a part's style sheets through link elements before the part's script, and fails
 * the part with an error of this wording when one of them could not be had.
 */
const styleSheetFailure = /^Unable to preload CSS for (\S+)$/;

/**
 * Why a part could not be imported: the importer's own finding, or, for a style sheet that failed,
 * the server's answer to the sheet's address now. Any other failure counts as a lost connection.
 */
export async function loadFailureOf(error: unknown): Promise<PartFailure> {
  if (error instanceof PartLoadError) return error.failure;
  const sheet = error instanceof Error ? styleSheetFailure.exec(error.message)?.[1] : undefined;
  if (sheet === undefined || typeof document === 'undefined') return 'unreachable';
  forgetStyleSheet(sheet);
  try {
    const response = await fetch(new URL(sheet, document.baseURI), { cache: 'no-cache' });
    if (response.status === 404 || response.status === 410) return 'missing';
    return response.ok ? 'unreachable' : 'server';
  } catch {
    return 'unreachable';
  }
}

/**
 * Removes the failed sheet's link element: the bundler counts a sheet whose link is in the page as
 * loaded, so the next import of the part would go ahead without its styles.
 */
function forgetStyleSheet(href: string): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (link.getAttribute('href') === href && link.sheet === null) link.remove();
  }
}
