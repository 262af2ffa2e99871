// Secrets of the sign-in, kept in the phone's keystore (never in the key-value store).
import * as Keychain from 'react-native-keychain';
import type { SecretName } from './secretTypes';

export type { SecretName };

// One keychain item per user key and secret, so users on one phone never share an item.
function serviceOf(userKey: string, name: SecretName): string {
  return `varnholt.${name}.${userKey}`;
}

export async function setSecret(userKey: string, name: SecretName, value: string): Promise<void> {
  const saved = await Keychain.setGenericPassword(name, value, {
    service: serviceOf(userKey, name),
    // no biometric prompt: the app reads these without asking the user
    storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
  });
  if (saved === false) {
    throw new Error('secure storage refused the secret');
  }
}

/** The secret, or null when none is kept for that user key. */
export async function getSecret(userKey: string, name: SecretName): Promise<string | null> {
  const found = await Keychain.getGenericPassword({ service: serviceOf(userKey, name) });
  return found === false ? null : found.password;
}

export async function removeSecret(userKey: string, name: SecretName): Promise<void> {
  await Keychain.resetGenericPassword({ service: serviceOf(userKey, name) });
}
