export { Box, BoxClosedError } from "./box";
export type { EntryUpdate, EntryUpdated } from "./box";
export { BoxDatabase } from "./box-database";
export type { BoxDatabaseOptions, BoxEntriesChanged, BoxEntriesListener } from "./box-database";
export { boxDatabaseName } from "./box-disk";
export type { BoxKey } from "./box-key";
export type { BoxValueCodec } from "./box-value-codec";
export type { BoxChange, BoxChangeListener, Unsubscribe } from "./change-channel";
