import type { startTestBackend } from '../scripts/testBackend';

type Backend = Awaited<ReturnType<typeof startTestBackend>>;

export default async function stopEmulatorsOfRun(): Promise<void> {
  const holder = globalThis as { __lumbaraBackend?: Backend };
  await holder.__lumbaraBackend?.stop();
  holder.__lumbaraBackend = undefined;
}
