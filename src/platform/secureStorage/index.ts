export {secureStorage} from './secureStorage';
export {createMemorySecureStorage} from './memorySecureStorage';
export type {MemorySecureStorage, MemoryStorageFaults} from './memorySecureStorage';
export type {SecureEntryProtection, SecureStorage, SecureWriteOptions} from './types';
