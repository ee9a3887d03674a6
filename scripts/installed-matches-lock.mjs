// Exits 0 when node_modules holds what package-lock.json lists, so an install
// can be skipped; 1 when an install is due. npm keeps its own record of the
// last install in node_modules/.package-lock.json: it must agree with the lock
// entry for entry (version and integrity), less the optional packages of other
// platforms, each package must still be in its folder, and the lock must still
// name package.json's dependencies.
import { existsSync, readFileSync } from 'node:fs';
import process from 'node:process';

function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const sameEntries = (a = {}, b = {}) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

function matches(pkg, lock, installed) {
  if (!pkg || !lock?.packages || !installed?.packages) return false;
  const root = lock.packages[''] ?? {};
  const kinds = ['dependencies', 'devDependencies', 'optionalDependencies', 'peerDependencies'];
  if (!kinds.every((kind) => sameEntries(pkg[kind], root[kind]))) return false;
  for (const [where, entry] of Object.entries(lock.packages)) {
    if (where === '') continue;
    const have = installed.packages[where];
    if (!have) {
      if (entry.optional) continue;
      return false;
    }
    if (have.version !== entry.version || have.integrity !== entry.integrity) return false;
    // The record says what was installed; the folder must still be there.
    if (!entry.link && !existsSync(`${where}/package.json`)) return false;
  }
  return Object.keys(installed.packages).every((where) => where in lock.packages);
}

process.exit(
  matches(read('package.json'), read('package-lock.json'), read('node_modules/.package-lock.json')) ? 0 : 1,
);
