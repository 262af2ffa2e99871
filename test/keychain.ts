// Stands in for the phone's keystore under Jest: items in memory, by service, so tests can
// read what the app kept and make the next write fail.

interface Item {
  username: string;
  password: string;
}

const items = new Map<string, Item>();
let failNextWrite = false;

const serviceOf = (options?: { service?: string }) => options?.service ?? 'default';

/** The module the app imports in place of react-native-keychain. */
export const keychainModule = {
  __esModule: true,
  STORAGE_TYPE: {
    AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth',
    AES_GCM: 'KeystoreAESGCM',
    RSA: 'KeystoreRSAECB',
  },
  setGenericPassword: async (
    username: string,
    password: string,
    options?: { service?: string },
  ) => {
    if (failNextWrite) {
      failNextWrite = false;
      throw new Error('keystore unavailable');
    }
    items.set(serviceOf(options), { username, password });
    return { service: serviceOf(options), storage: 'KeystoreAESGCM_NoAuth' };
  },
  getGenericPassword: async (options?: { service?: string }) => {
    const item = items.get(serviceOf(options));
    return item
      ? { ...item, service: serviceOf(options), storage: 'KeystoreAESGCM_NoAuth' }
      : false;
  },
  resetGenericPassword: async (options?: { service?: string }) => items.delete(serviceOf(options)),
};

/** Every secret kept, as service to value. */
export function keptSecrets(): Record<string, string> {
  return Object.fromEntries([...items].map(([service, item]) => [service, item.password]));
}

export function failNextKeychainWrite(): void {
  failNextWrite = true;
}

export function resetKeychain(): void {
  items.clear();
  failNextWrite = false;
}
