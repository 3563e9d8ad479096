// How readable an entry is: tokens are kept to this device after its first unlock; small
// preferences may use the storage's own default.
export type SecureEntryProtection = 'thisDeviceAfterFirstUnlock' | 'default';

export type SecureWriteOptions = {
  // The account name stored beside the value; defaults to the service name.
  userName?: string;
  // Defaults to 'thisDeviceAfterFirstUnlock'.
  protection?: SecureEntryProtection;
};

// Entries are addressed by service name ("com.quenda.health.…") and hold one text value.
export type SecureStorage = {
  // The stored text, or null when there is no entry.
  read(service: string): Promise<string | null>;
  // False when the storage refused the write; rejects when the storage itself failed.
  write(service: string, value: string, options?: SecureWriteOptions): Promise<boolean>;
  // Removing an entry that does not exist is not a failure.
  remove(service: string): Promise<void>;
};
