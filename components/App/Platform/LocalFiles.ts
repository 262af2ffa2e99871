// Local files as picture addresses: the phone's image view reads "file://" addresses itself;
// a plain path gets the scheme.

/** The address an image view can show for a picture address or local path. */
export function useShowableUri(address: string): string {
  return address.startsWith('/') ? `file://${address}` : address;
}
