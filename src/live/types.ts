// The live channel's connection object; the store, which holds it, names its type.
export type { LiveConnection } from '../store/liveConnection';
