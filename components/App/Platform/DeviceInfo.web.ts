import pkg from '../../../package.json';

/** In the browser the installed version is the build's own. */
export function getInstalledVersion(): string {
  return pkg.version;
}
