export type { Box, WriteOptions } from './box.ts';
export { BoxError, UnstorableValueError } from './box_error.ts';
export type { BoxRecovery } from './box_file.ts';
export { BoxStore, boxStore, createBoxStore, type BoxStoreOptions } from './box_store.ts';
export {
  BoxKeyList,
  UtcDate,
  type BoxKey,
  type BoxKind,
  type BoxValue,
  type ValueOfKind,
} from './box_value.ts';
