// App-wide configuration constants.
import { freshDefaultStore } from './defaultStore';

export const APP_CONFIG = {
  COLOR: '#26adbd',
  SCREEN_BGCOLOR: '#f6f3f1',
} as const;

export const NAVIGATOR_STYLE = {
  headerStyle: { backgroundColor: '#26adbd' },
  headerTitleStyle: { color: '#ffffff' },
  headerTintColor: '#ffffff',
  // background of the system title (status) bar above the header
  statusBarColor: '#26adbd',
} as const;

export const STYLE_BACK = {
  width: 23,
  height: 23,
  marginLeft: 25,
  marginRight: 25,
  marginTop: 9,
  marginBottom: 9,
} as const;

export const AC = {
  NAVIGATOR_STYLE,
  APP_CONFIG,
  STYLE_BACK,
  /** The record template of "system": each read gives a fresh deep copy. */
  get defaultStore() {
    return freshDefaultStore();
  },
};

export { freshDefaultStore };

export type AppConstants = typeof AC;
