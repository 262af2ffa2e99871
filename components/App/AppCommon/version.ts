// The version check: asks the version-check service for the published build and hands a newer
// one to the native side, which offers the update and carries it out. It goes straight to the
// service, not through the site's network layer, and fails silently: the user sees nothing.
import APP_SETTINGS from '../AppSettings';
import { VersionUpdateModule } from '../AppModules';
import { isPlainObject } from './json';

/** A silent request still must not hang for ever. */
export const VERSION_CHECK_TIME_LIMIT_MS = 30000;

export const VERSION_CHECK_PATH = '/release/Getversion?';

/** The body sent to the service. */
export interface VersionCheckRequest {
  /** the app's key at the service, a GUID text */
  key: string;
  /** always "2" */
  client: string;
}

/** The published build, as the service describes it. */
export interface VersionData {
  ar_updateCode: number;
  ar_version: string;
  ar_packgeSize: unknown;
  ar_remarks: string;
  ar_packageUrl: string;
  ar_isForceUpdate: unknown;
}

/** The reply body: `data` is valid only when `state` is 1. */
export interface VersionInfo {
  state: number;
  data: VersionData | null;
}

function objectOf(value: unknown): Record<string, unknown> | null {
  return isPlainObject(value) ? value : null;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The reply narrowed to what the check reads; throws when it is not an object. */
export function readVersionInfo(body: unknown): VersionInfo {
  const reply = objectOf(body);
  if (reply === null) {
    throw new TypeError('the reply is not an object');
  }
  const data = objectOf(reply.data);
  return {
    state: typeof reply.state === 'number' ? reply.state : Number.NaN,
    data:
      data === null || typeof data.ar_updateCode !== 'number'
        ? null
        : {
            ar_updateCode: data.ar_updateCode,
            ar_version: textOf(data.ar_version),
            ar_packgeSize: data.ar_packgeSize,
            ar_remarks: textOf(data.ar_remarks),
            ar_packageUrl: textOf(data.ar_packageUrl),
            ar_isForceUpdate: data.ar_isForceUpdate,
          },
  };
}

// scheme and authority of an absolute http(s) address; a backslash, a blank or a control
// character anywhere refuses it, as parsers disagree about where such an authority ends
const HTTP_ADDRESS = /^(https?):\/\/([^/?#]+)(?:[/?#]|$)/i;
const UNSAFE_CHARACTER = /[\s\\\p{Cc}]/u;

function authorityOf(address: string): { scheme: string; authority: string } | null {
  const match = UNSAFE_CHARACTER.test(address) ? null : HTTP_ADDRESS.exec(address);
  // user info would let "trusted-host@other-host" pass for the trusted host
  if (!match || match[2].includes('@')) {
    return null;
  }
  return { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase() };
}

/**
 * The native side downloads and installs whatever it is given: only an https address, or one
 * on the version-check service's own host, may go there.
 */
export function isTrustedPackageUrl(address: string, serviceBaseUrl: string): boolean {
  const target = authorityOf(address);
  if (target === null) {
    return false;
  }
  return target.scheme === 'https' || target.authority === authorityOf(serviceBaseUrl)?.authority;
}

async function askService(signal: AbortSignal): Promise<string> {
  const body: VersionCheckRequest = { key: APP_SETTINGS.versionCheckKey, client: '2' };
  const response = await fetch(`${APP_SETTINGS.versionCheckBaseUrl}${VERSION_CHECK_PATH}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal,
  });
  return response.text();
}

/**
 * Runs the check; the caller does not wait for it. Resolves when it is over, never rejects:
 * every failure is only logged.
 */
export async function checkForUpdatesOfVersion(): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), VERSION_CHECK_TIME_LIMIT_MS);
  try {
    const text = await askService(controller.signal);
    if (text.trim() === '') {
      return;
    }
    const info = readVersionInfo(JSON.parse(text));
    const installed = await VersionUpdateModule.getAppVersion();
    const published = info.data;
    if (info.state === 1 && published !== null && published.ar_updateCode > installed) {
      if (!isTrustedPackageUrl(published.ar_packageUrl, APP_SETTINGS.versionCheckBaseUrl)) {
        console.log('升级错误:', `安装包地址不可信，已拒绝: ${published.ar_packageUrl}`);
        return;
      }
      VersionUpdateModule.checkVersionUpdate(
        published.ar_version,
        published.ar_packgeSize,
        published.ar_remarks,
        published.ar_packageUrl,
        published.ar_isForceUpdate,
      );
    }
  } catch (error) {
    console.log('升级错误:', error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}
