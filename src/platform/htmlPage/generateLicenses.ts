/**
 * Writes licenses.json beside this file: name, version, licence and licence text of every
 * package the app lists as a dependency. Run from the project root:
 *   node --import tsx src/platform/htmlPage/generateLicenses.ts
 * Private packages are the app's own and are left out.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { LicenseEntry } from './types';

/**
 * Covers the whole file name in any case: LICENSE, licence.md, COPYING and LICENSE-MIT match, but
 * licenses.json does not, as only a dot or hyphen may follow the word.
 */
const licenseFile = /^(licen[cs]e|copying)([.-].*)?$/i;

interface PackageJson {
  name?: string;
  version?: string;
  private?: boolean;
  license?: string | { type?: string };
  licenses?: { type?: string }[];
  dependencies?: Record<string, string>;
}

function readJson(path: string): PackageJson {
  return JSON.parse(readFileSync(path, 'utf8')) as PackageJson;
}

/**
 * Tries the plain string, then the object form, then the list form, whose types are joined: MIT
 * and GPL-2.0 give 'MIT OR GPL-2.0'. List entries without a type are dropped.
 */
function licenseName(pkg: PackageJson): string {
  if (typeof pkg.license === 'string') return pkg.license;
  if (pkg.license?.type) return pkg.license.type;
  const types = (pkg.licenses ?? []).map((l) => l.type).filter((t): t is string => !!t);
  return types.length > 0 ? types.join(' OR ') : 'UNKNOWN';
}

function licenseText(dir: string): string {
  // Sorting makes the choice independent of the directory's order: of LICENSE-MIT and
  // LICENSE-APACHE, the latter is read.
  const file = readdirSync(dir)
    .filter((name) => licenseFile.test(name))
    .sort()[0];
  return file ? readFileSync(join(dir, file), 'utf8').trim() : '';
}

export function collectLicenses(root: string): LicenseEntry[] {
  const app = readJson(join(root, 'package.json'));
  const entries: LicenseEntry[] = [];
  // Only direct dependencies are visited; development ones and the packages' own dependencies are
  // not.
  for (const name of Object.keys(app.dependencies ?? {}).sort()) {
    const dir = join(root, 'node_modules', name);
    const manifest = join(dir, 'package.json');
    // Stops the whole run, so the list cannot silently lack a package.
    if (!existsSync(manifest)) throw new Error(`${name} is not installed`);
    const pkg = readJson(manifest);
    if (pkg.private) continue;
    entries.push({ name, version: pkg.version ?? '', license: licenseName(pkg), text: licenseText(dir) });
  }
  return entries;
}

// True only when started as a script; importing collectLicenses, as the tests do, writes nothing.
if (require.main === module) {
  const out = join(__dirname, 'licenses.json');
  const entries = collectLicenses(process.cwd());
  writeFileSync(out, `${JSON.stringify(entries, null, 1)}\n`);
  console.log(`${entries.length} packages written to ${out}`);
}
