import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const PATCHES = path.join(ROOT, 'patches');
const PATCH_PACKAGE = path.join(ROOT, 'node_modules', 'patch-package', 'index.js');
// As package.json's postinstall runs it.
const INSTALL = ['--error-on-fail', '--error-on-warn'];

type PatchFile = { file: string; name: string; version: string; targets: string[]; added: string[] };

function readPatch(file: string): PatchFile {
  const [, scope, rest] = /^(@[^+]+\+)?(.+)\.patch$/.exec(file) ?? [];
  const at = rest.lastIndexOf('+');
  const name = `${scope ? scope.replace('+', '/') : ''}${rest.slice(0, at)}`;
  const text = fs.readFileSync(path.join(PATCHES, file), 'utf8');
  const prefix = `a/node_modules/${name}/`;
  const targets = [...text.matchAll(/^diff --git (\S+)/gm)].map(([, a]) => a.slice(prefix.length));
  const added = text
    .split('\n')
    .filter((line) => line.startsWith('+') && !line.startsWith('+++'))
    .map((line) => line.slice(1));
  return { file, name, version: rest.slice(at + 1), targets, added };
}

const patches = fs.readdirSync(PATCHES).filter((file) => file.endsWith('.patch')).map(readPatch);

/** A project of its own holding the package's patched files as installed, and this one patch. */
function projectWith(patch: PatchFile): { dir: string; packageDir: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'patched-package-'));
  const installed = path.join(ROOT, 'node_modules', patch.name);
  const packageDir = path.join(dir, 'node_modules', patch.name);
  for (const file of ['package.json', ...patch.targets]) {
    fs.mkdirSync(path.dirname(path.join(packageDir, file)), { recursive: true });
    fs.copyFileSync(path.join(installed, file), path.join(packageDir, file));
  }
  fs.writeFileSync(path.join(dir, 'package.json'), '{"name":"patch-check","private":true}');
  fs.mkdirSync(path.join(dir, 'patches'));
  fs.copyFileSync(path.join(PATCHES, patch.file), path.join(dir, 'patches', patch.file));
  return { dir, packageDir };
}

function patchPackage(dir: string, args: string[]) {
  const run = spawnSync(process.execPath, [PATCH_PACKAGE, ...args], { cwd: dir, encoding: 'utf8', env: { ...process.env, CI: '' } });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

const sources = (packageDir: string, patch: PatchFile) => patch.targets.map((file) => fs.readFileSync(path.join(packageDir, file), 'utf8'));

it('carries the two patches', () => {
  expect(patches.map(({ name, version }) => `${name}@${version}`).sort()).toEqual(['@shopify/flash-list@2.0.2', 'expo-router@56.2.22']);
});

describe.each(patches)('the patch of $name $version', (patch) => {
  it('has its note: what it fixes, the upstream issue, when to remove it', () => {
    const note = fs.readFileSync(path.join(PATCHES, `${patch.file}.md`), 'utf8');
    expect(note).toMatch(/\*\*What it fixes\.\*\*/);
    expect(note).toMatch(/\*\*Upstream\.\*\* .*[\w-]+\/[\w-]+#\d+/);
    expect(note).toMatch(/\*\*When to remove it\.\*\*/);
  });

  it('is in the installed package, the version it was made for', () => {
    const installed = path.join(ROOT, 'node_modules', patch.name);
    expect(JSON.parse(fs.readFileSync(path.join(installed, 'package.json'), 'utf8')).version).toBe(patch.version);
    const text = sources(installed, patch).join('\n');
    for (const line of patch.added) expect(text).toContain(line);
  });

  it('applies to the pristine files once and leaves patched ones alone', () => {
    const { dir, packageDir } = projectWith(patch);
    const patched = sources(packageDir, patch);
    expect(patchPackage(dir, ['--reverse', ...INSTALL]).status).toBe(0);
    expect(sources(packageDir, patch)).not.toEqual(patched);

    expect(patchPackage(dir, INSTALL).status).toBe(0);
    expect(sources(packageDir, patch)).toEqual(patched);
    expect(patchPackage(dir, INSTALL).status).toBe(0);
    expect(sources(packageDir, patch)).toEqual(patched);
  });

  it.each([
    ['another version', (packageDir: string) => fs.writeFileSync(path.join(packageDir, 'package.json'), '{"version":"99.3.0"}'), /99\.3\.0/],
    ['changed code', (packageDir: string) => fs.writeFileSync(path.join(packageDir, patch.targets[0]), '// other code\n'), /Failed to apply patch/i],
  ])('fails the install on %s', (_case, change, message) => {
    const { dir, packageDir } = projectWith(patch);
    expect(patchPackage(dir, ['--reverse', ...INSTALL]).status).toBe(0);
    change(packageDir);
    const { status, output } = patchPackage(dir, INSTALL);
    expect(status).toBe(1);
    expect(output).toMatch(message);
  });
});
