/*
 * Runs collectLicenses on throwaway projects written to the temporary folder, then on the project
 * the tests are started in. Each test adds its project's root to a shared list, from which
 * afterAll deletes the folders.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { collectLicenses } from './generateLicenses';
import committed from './licenses.json';

/**
 * What is installed and what the root manifest lists are separate arguments, so a test can install
 * a package nobody lists or list one that is not installed.
 */
function project(packages: Record<string, { manifest: object; files?: Record<string, string> }>, dependencies: string[]): string {
  const root = mkdtempSync(join(tmpdir(), 'licenses-'));
  writeFileSync(join(root, 'package.json'), JSON.stringify({ dependencies: Object.fromEntries(dependencies.map((d) => [d, '*'])) }));
  for (const [name, { manifest, files = {} }] of Object.entries(packages)) {
    const dir = join(root, 'node_modules', name);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest));
    for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  }
  return root;
}

describe('collectLicenses', () => {
  const roots: string[] = [];
  afterAll(() => roots.forEach((r) => rmSync(r, { recursive: true, force: true })));

  it('lists the dependencies sorted, with licence names in every form and their licence files; skips private ones', () => {
    const root = project(
      {
        zed: { manifest: { version: '2.0.0', license: 'MIT' }, files: { 'LICENSE.md': ' MIT text \n', 'README.md': 'no' } },
        '@scope/old': { manifest: { version: '1.0.0', licenses: [{ type: 'MIT' }, { type: 'GPL-2.0' }] } },
        obj: { manifest: { version: '3.1.0', license: { type: 'BSD-3-Clause' } }, files: { LICENCE: 'bsd' } },
        ours: { manifest: { version: '1.0.0', private: true } },
        devonly: { manifest: { version: '9.9.9', license: 'MIT' } },
      },
      ['zed', 'obj', '@scope/old', 'ours'],
    );
    roots.push(root);
    // '@' sorts before letters, which puts the scoped package first.
    expect(collectLicenses(root)).toEqual([
      { name: '@scope/old', version: '1.0.0', license: 'MIT OR GPL-2.0', text: '' },
      { name: 'obj', version: '3.1.0', license: 'BSD-3-Clause', text: 'bsd' },
      { name: 'zed', version: '2.0.0', license: 'MIT', text: 'MIT text' },
    ]);
  });

  it('refuses a dependency that is not installed', () => {
    const root = project({}, ['missing']);
    // Registered before the expectation, so the folder is removed even if that fails.
    roots.push(root);
    expect(() => collectLicenses(root)).toThrow('missing is not installed');
  });

  it('matches what is installed now: run the generator after changing dependencies', () => {
    // Only names and versions are compared; a change in a licence text alone does not fail this
    // test.
    const now = collectLicenses(process.cwd()).map(({ name, version }) => ({ name, version }));
    expect(committed.map(({ name, version }) => ({ name, version }))).toEqual(now);
  });
});
