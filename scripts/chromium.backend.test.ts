// Which Chromium the browser tests get: a fresh machine with nothing but `npm ci` must have one.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { SetupError } from './emulators';

// A PATH that holds a shell and nothing else, like a machine without a system Chromium.
function bareEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'no-chromium-'));
  fs.symlinkSync('/bin/sh', path.join(dir, 'sh'));
  return { NODE_ENV: 'test', PATH: dir, ...extra };
}

describe('findChromium', () => {
  it('without a system Chromium gives the packaged one, which launches and renders', async () => {
    const found = findChromium(bareEnv());
    expect(found.executablePath).toContain(path.join('node_modules', '.cache', 'chromium'));
    const browser = await chromium.launch(found);
    try {
      const page = await browser.newPage();
      await page.setContent('<p id="word">Lumbara</p>');
      expect(await page.textContent('#word')).toBe('Lumbara');
    } finally {
      await browser.close();
    }
  }, 60_000);

  it('uses CHROMIUM_PATH as it is, and stops with a clear message when it names no file', () => {
    const named = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-path-'));
    const file = path.join(named, 'chrome');
    fs.writeFileSync(file, '');
    expect(findChromium(bareEnv({ CHROMIUM_PATH: file }))).toEqual({ executablePath: file, args: CHROMIUM_ARGS });
    const missing = () => findChromium(bareEnv({ CHROMIUM_PATH: path.join(named, 'gone') }));
    expect(missing).toThrow(SetupError);
    expect(missing).toThrow(/CHROMIUM_PATH/);
  });

  it('finds chromium on PATH before the packaged one', () => {
    const env = bareEnv();
    const onPath = path.join(env.PATH as string, 'chromium');
    fs.writeFileSync(onPath, '#!/bin/sh\n', { mode: 0o755 });
    expect(findChromium(env)).toEqual({ executablePath: onPath, args: CHROMIUM_ARGS });
  });
});
