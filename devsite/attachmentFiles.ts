/// <reference types="node" />
// The stored attachment files of the stand-in site, in the data folder: SITE_DATA_DIR when it is
// set (`npm start` points it at a git-ignored folder of the project), else a temporary folder of
// this process. The seed files are written on first use and again after each reset.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { seedFiles } from './fixtures/attachments';

/** Stored names are generated: hex, a dot and a short suffix; nothing else is ever a stored file. */
const STORED_NAME = /^[0-9a-f]{8,64}\.[a-z0-9]{1,8}$/;

let seeded = false;

function folder(): string {
  const base = process.env.SITE_DATA_DIR
    ? path.resolve(process.env.SITE_DATA_DIR)
    : path.join(os.tmpdir(), `varnholt-site-${process.pid}`);
  return path.join(base, 'attachments');
}

function ready(): string {
  const dir = folder();
  if (!seeded) {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.mkdirSync(dir, { recursive: true });
    for (const [name, bytes] of seedFiles()) {
      fs.writeFileSync(path.join(dir, name), bytes);
    }
    seeded = true;
  }
  return dir;
}

/** Back to the seed files at the next use. */
export function resetAttachmentFiles(): void {
  seeded = false;
}

export function isStoredName(name: string): boolean {
  return STORED_NAME.test(name);
}

/** The bytes of a stored file; null for any other name. */
export function readAttachmentFile(name: string): Buffer | null {
  if (!isStoredName(name)) {
    return null;
  }
  const file = path.join(ready(), name);
  return fs.existsSync(file) ? fs.readFileSync(file) : null;
}

/** Stores new bytes under a generated name with the suffix; the name. */
export function storeAttachmentFile(bytes: Uint8Array, suffix: string): string {
  const clean =
    suffix
      .toLowerCase()
      .replace(/[^a-z0-9]/g, '')
      .slice(0, 8) || 'bin';
  const name = `${randomBytes(12).toString('hex')}.${clean}`;
  fs.writeFileSync(path.join(ready(), name), bytes);
  return name;
}

export function removeAttachmentFile(name: string): void {
  if (isStoredName(name)) {
    fs.rmSync(path.join(ready(), name), { force: true });
  }
}

/** A further stored name for the same bytes (a hard link), as many files of one upload share them. */
export function linkAttachmentFile(name: string): string {
  const dir = ready();
  const link = `${randomBytes(12).toString('hex')}${name.slice(name.lastIndexOf('.'))}`;
  fs.linkSync(path.join(dir, name), path.join(dir, link));
  return link;
}
