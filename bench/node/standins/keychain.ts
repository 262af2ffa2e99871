// The phone's keystore in Node: the in-memory keystore the Jest runs use, without Jest.
import { keychainModule } from '../../../test/keychain';

export const { STORAGE_TYPE, setGenericPassword, getGenericPassword, resetGenericPassword } =
  keychainModule;
