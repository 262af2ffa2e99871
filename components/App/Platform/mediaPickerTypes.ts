// What the camera and the library pick answer: plain paths (no scheme) of the files they left.

export type PickOutcome =
  | { kind: 'picked'; paths: string[] }
  /** the user closed the camera or the library */
  | { kind: 'cancelled' }
  /** no camera, access refused, or the platform failed */
  | { kind: 'failed'; message: string };

/** The plain path of a local address: "file://" and any slashes past the first dropped. */
export function plainPathOf(address: string): string {
  const path = address.startsWith('file://') ? address.slice('file://'.length) : address;
  return path.startsWith('/') ? `/${path.replace(/^\/+/, '')}` : path;
}
