// Server ids are decimal digits and nothing else; any other id names a mock record.
const SERVER_ID = /^[0-9]+$/;

export function isServerId(value: unknown): value is string {
  return typeof value === 'string' && SERVER_ID.test(value);
}
