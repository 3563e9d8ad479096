// The platform draws its own dialogs; nothing to mount.
export function AlertHost(): null {
  return null;
}
