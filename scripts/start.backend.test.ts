// What a second `npm start` meets: a port that the first one holds; and addresses it cannot serve on.
import { execFile } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

function start(...args: string[]): Promise<{ code: number; out: string }> {
  return new Promise((resolve) => {
    execFile(process.execPath, [path.join(__dirname, 'start.js'), ...args], { encoding: 'utf8' }, (error, stdout, stderr) =>
      resolve({ code: error ? Number(error.code) : 0, out: stdout + stderr }),
    );
  });
}

it('stops at once with a message naming the busy port', async () => {
  const port = 9099;
  const squatter = net.createServer();
  // Already taken by a running npm start is just as good for this test.
  await new Promise((resolve) => squatter.once('error', resolve).listen(port, '127.0.0.1', () => resolve(null)));
  try {
    const started = Date.now();
    const result = await start();
    expect(Date.now() - started).toBeLessThan(5000);
    expect(result.code).toBe(1);
    expect(result.out).toContain(`Port ${port} (`);
    expect(result.out).not.toMatch(/\n\s+at /);
  } finally {
    squatter.close();
  }
});

it.each([
  ['an address that is no address', '--lan=999.1.1.1', 'tulis alamat IPv4'],
  // TEST-NET-1: never an address of this machine.
  ['an address of another machine', '--lan=192.0.2.10', 'Alamat 192.0.2.10 bukan milik komputer ini'],
])('refuses %s with a message', async (_case, arg, message) => {
  const result = await start(arg);
  expect(result.code).toBe(1);
  expect(result.out).toContain(message);
  expect(result.out).not.toMatch(/\n\s+at /);
});
