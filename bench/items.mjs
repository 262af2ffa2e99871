// The items of the run, in the order of the table.
import { runStartup } from './items/startup.mjs';
import { runList } from './items/list.mjs';
import { runNetwork } from './items/network.mjs';
import { runStore } from './items/store.mjs';
import { runMap } from './items/map.mjs';
import { runAnnex } from './items/annex.mjs';
import { runUpload } from './items/upload.mjs';

/**
 * Ties each benchmark's name and number to the function that runs it. The numbers match the ones
 * those functions write into their rows, and `browser` is false for the two that work through
 * `modules` and take no `pages`.
 */
export const ITEMS = [
  { name: 'startup', item: 1, browser: true, run: runStartup },
  { name: 'list', item: 2, browser: true, run: runList },
  { name: 'network', item: 3, browser: false, run: runNetwork },
  { name: 'store', item: 4, browser: false, run: runStore },
  { name: 'map', item: 5, browser: true, run: runMap },
  { name: 'annex', item: 6, browser: true, run: runAnnex },
  { name: 'upload', item: 7, browser: true, run: runUpload },
];
