export { isNoRoomError, type Box, type WriteOptions } from './box.ts';
export { BoxError, UnstorableValueError } from './box_error.ts';
export type { BoxRecovery } from './box_file.ts';
export { BoxStore, boxStore, createBoxStore, type BoxStoreOptions, type OpenOptions } from './box_store.ts';
export {
  BoxKeyList,
  UtcDate,
  type BoxKey,
  type BoxKind,
  type BoxValue,
  type ValueOfKind,
} from './box_value.ts';
