// The documents folder and its browser back end. The node:fs back end (node_folder.ts) is for tests
// and tools and is imported from its own module, never from here.
export {
  FileNotFoundError,
  FolderLockedError,
  type DocumentsFolder,
  type FolderLock,
} from './documents_folder.ts';
export { MemoryFolder, type Fault, type FolderOperation, type OperationInfo } from './memory_folder.ts';
export { documentsDirectoryName, openDocumentsFolder, OpfsFolder } from './opfs_folder.ts';
