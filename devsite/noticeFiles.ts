/// <reference types="node" />
// The documents the notices link, as files in the data folder (SITE_DATA_DIR when set, else a
// temporary folder of this process), written on first use. Nothing changes them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { noticeSeedFiles } from './fixtures/noticeDocuments';

const STORED_NAME = /^[0-9a-f]{8,64}\.[a-z0-9]{1,8}$/;

let dir: string | null = null;

function ready(): string {
  if (dir === null || !fs.existsSync(dir)) {
    const base = process.env.SITE_DATA_DIR
      ? path.resolve(process.env.SITE_DATA_DIR)
      : path.join(os.tmpdir(), `varnholt-site-${process.pid}`);
    const folder = path.join(base, 'notices');
    fs.mkdirSync(folder, { recursive: true });
    for (const [name, bytes] of noticeSeedFiles()) {
      fs.writeFileSync(path.join(folder, name), bytes);
    }
    dir = folder;
  }
  return dir;
}

/** The bytes of a stored document; null for any other name. */
export function readNoticeFile(name: string): Buffer | null {
  if (!STORED_NAME.test(name)) {
    return null;
  }
  const file = path.join(ready(), name);
  return fs.existsSync(file) ? fs.readFileSync(file) : null;
}
