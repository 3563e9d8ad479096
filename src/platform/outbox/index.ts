export {outbox} from './outbox';
export {createMemoryOutbox} from './memoryOutbox';
export type {MemoryOutbox} from './memoryOutbox';
export type {Outbox, OutboxBatch, OutboxContents} from './types';
