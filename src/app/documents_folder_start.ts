import type { DocumentsFolder } from '../storage/files';
import { openDocumentsFolder } from '../storage/files/opfs_folder';

/**
 * The documents folder, asked for as the first thing the entry module does: its file worker loads
 * and starts while the rest of the app's code is evaluated, instead of after it.
 */
export const documentsFolder: Promise<DocumentsFolder> = openDocumentsFolder();

// A failure is shown by the start-up step that waits for the folder, not reported from here.
documentsFolder.catch(() => undefined);
