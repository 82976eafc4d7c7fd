// Emulator control as npm start and the test runs use it: prerequisites, busy ports, and
// processes that must all be gone after a stop, or after their parent was killed.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { PortBusyError, SetupError, findFirestoreJar, findJava, freePort, startEmulators } from './emulators';

function gone(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return false;
  } catch {
    return true;
  }
}

async function until(check: () => boolean, ms = 10_000): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

/** The pids of every process in the given process groups. */
function groupMembers(groups: number[]): number[] {
  return fs
    .readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      try {
        // The process group is the 5th field after the command in /proc/<pid>/stat.
        const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
        const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        return groups.includes(Number(fields[2]));
      } catch {
        return false;
      }
    })
    .map(Number);
}

describe('prerequisites', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumbara-java-'));
    fs.mkdirSync(path.join(dir, 'bin'));
    fs.writeFileSync(path.join(dir, 'bin', 'java'), '#!/bin/sh\necho \'openjdk version "1.8.0_292"\' >&2\n', { mode: 0o755 });
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['no Java at all', () => findJava({ PATH: '/nonexistent' }), /Java tidak ditemukan.*apt-get install default-jre-headless/],
    ['a Java 8', () => findJava({ JAVA_HOME: dir, PATH: '/nonexistent' }), /Java 8 terlalu lama.*Java 11/],
    [
      'a JAR setting that points nowhere',
      () => findFirestoreJar({ FIRESTORE_EMULATOR_JAR: path.join(dir, 'tidak-ada.jar') }),
      /FIRESTORE_EMULATOR_JAR menunjuk ke .*tidak-ada\.jar/,
    ],
  ])('stops on %s with one message naming what to do', (_case, find, message) => {
    expect(find).toThrow(SetupError);
    expect(find).toThrow(message);
  });

  it('takes the JAR named by the setting before any other', () => {
    const jar = path.join(dir, 'cloud-firestore-emulator.jar');
    fs.writeFileSync(jar, '');
    expect(findFirestoreJar({ FIRESTORE_EMULATOR_JAR: jar })).toBe(jar);
  });
});

it('refuses a busy port at once, naming it', async () => {
  const port = await freePort();
  const squatter = net.createServer().listen(port, '127.0.0.1');
  await new Promise((resolve) => squatter.once('listening', resolve));
  try {
    const started = Date.now();
    const failure = startEmulators({ firestorePort: port });
    await expect(failure).rejects.toThrow(PortBusyError);
    await expect(failure).rejects.toThrow(`Port ${port} (emulator Cloud Firestore) di 127.0.0.1 sedang dipakai`);
    expect(Date.now() - started).toBeLessThan(3000);
  } finally {
    squatter.close();
  }
});

it('restarts an emulator on its port and leaves no process behind after stopping', async () => {
  const emulators = await startEmulators();
  const groups = [emulators.auth.child!.pid!, emulators.firestore.child!.pid!];
  try {
    expect(groupMembers(groups).length).toBeGreaterThanOrEqual(4);
    await emulators.firestore.restart();
    expect(emulators.firestore.port).toBe(emulators.firestorePort);
    const answer = await fetch(`http://127.0.0.1:${emulators.firestorePort}/`);
    expect((await answer.text()).trim()).toBe('Ok');
    groups.push(emulators.firestore.child!.pid!);
  } finally {
    await emulators.stop();
  }
  expect(groupMembers(groups)).toEqual([]);
  // Both ports are free again.
  const again = await startEmulators({ authPort: emulators.authPort, firestorePort: emulators.firestorePort });
  await again.stop();
});

it('takes the emulators down with a parent that is killed outright', async () => {
  const script = `require(${JSON.stringify(path.join(__dirname, 'emulators.js'))}).startEmulators().then((e) =>
    console.log(JSON.stringify([e.auth.child.pid, e.firestore.child.pid])))`;
  const parent = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  const groups: number[] = await new Promise((resolve) => parent.stdout.once('data', (line) => resolve(JSON.parse(line))));
  const members = groupMembers(groups);
  expect(members.length).toBeGreaterThanOrEqual(4);
  parent.kill('SIGKILL');
  expect(await until(() => members.every(gone))).toBe(true);
});
