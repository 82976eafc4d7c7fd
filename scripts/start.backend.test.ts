// What a second `npm start` meets: a port that the first one holds.
import { execFile } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

it('stops at once with a message naming the busy port', async () => {
  const port = 9099;
  const squatter = net.createServer();
  // Already taken by a running npm start is just as good for this test.
  await new Promise((resolve) => squatter.once('error', resolve).listen(port, '127.0.0.1', () => resolve(null)));
  try {
    const started = Date.now();
    const result = await new Promise<{ code: number; out: string }>((resolve) => {
      execFile(process.execPath, [path.join(__dirname, 'start.js')], { encoding: 'utf8' }, (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code) : 0, out: stdout + stderr }),
      );
    });
    expect(Date.now() - started).toBeLessThan(5000);
    expect(result.code).toBe(1);
    expect(result.out).toContain(`Port ${port} (`);
    expect(result.out).not.toMatch(/\n\s+at /);
  } finally {
    squatter.close();
  }
});
