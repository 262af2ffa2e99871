// The build's version code, apart from the stand-ins so that the stand-in site can read it
// without the app's UI modules.

/** The build's version code: major, minor and patch as two digits each. */
export function versionCodeOf(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version
    .split('.')
    .map(part => Number.parseInt(part, 10) || 0);
  return major * 10000 + minor * 100 + patch;
}
