// The app's utility namespace: one object over the per-concern modules beside it.
import * as format from './format';
import * as files from './files';
import * as trees from './trees';
import * as dictionary from './dictionary';
import * as toast from './toast';
import * as screen from './screen';
import {
  updateStore,
  setStore,
  getStore,
  writeSearchHistory,
  readSearchHistory,
  clearSearchHistory,
} from './store';
import { readDraft, writeDraft, removeDraft } from './drafts';
import { initStack, pushStack, popStack, getStackLength } from './screenStack';
import { navigatorToMain, navigatorToLogin } from './resets';
import * as version from './version';

/**
 * The spread modules add whatever they export, so a new export in format, files, trees, dictionary
 * or screen becomes a member of AM. toast and version give only the members named here. On a clash
 * of names the later line wins: an export of files named like one of format would replace it.
 */
export const AM = {
  ...screen,
  showToast: toast.showToast,
  hideToast: toast.hideToast,
  ...format,
  ...files,
  ...trees,
  ...dictionary,
  updateStore,
  setStore,
  getStore,
  writeSearchHistory,
  readSearchHistory,
  clearSearchHistory,
  readDraft,
  writeDraft,
  removeDraft,
  initStack,
  pushStack,
  popStack,
  getStackLength,
  navigatorToMain,
  navigatorToLogin,
  checkForUpdatesOfVersion: version.checkForUpdatesOfVersion,
};

export type AppMethods = typeof AM;
