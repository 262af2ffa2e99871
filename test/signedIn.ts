// The set-up every screen test of a signed-in user shares: fake timers, an empty store, the
// stand-in site at its seed, the user signed in, toasts caught and the logs kept quiet; undone
// after each test. Call it once at the top of a test file; its own beforeEach hooks registered
// after the call run after this one, on the signed-in state.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AM } from '../components/App/AppCommon';
import { installSite, signInForTest, type InstalledSite, type SignedIn } from './site';

export interface SignedInTest {
  /** The stand-in site of the running test, with every request the app sent to it. */
  readonly site: InstalledSite;
  /** Who is signed in, with the ticket and the key of the user's record in "system". */
  readonly signedIn: SignedIn;
  /** `AM.showToast`, caught so that tests read the toasts from it. */
  readonly toast: jest.SpyInstance;
}

export interface SignedInOptions {
  /** The stored "automatic sign-in" choice of the user (default: on). */
  isAutoLogin?: boolean;
}

export function setUpSignedIn({ isAutoLogin = true }: SignedInOptions = {}): SignedInTest {
  let current: SignedInTest | null = null;

  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    const site = installSite();
    const signedIn = await signInForTest(undefined, { isAutoLogin });
    const toast = jest.spyOn(AM, 'showToast').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    current = { site, signedIn, toast };
  });

  afterEach(() => {
    current = null;
    AM.setExtendSize(0);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const running = (): SignedInTest => {
    if (current === null) {
      throw new Error('the signed-in set-up is read only inside a test');
    }
    return current;
  };
  return {
    get site() {
      return running().site;
    },
    get signedIn() {
      return running().signedIn;
    },
    get toast() {
      return running().toast;
    },
  };
}
