import type { startE2eStack } from '../scripts/e2eStack';

type Stack = Awaited<ReturnType<typeof startE2eStack>>;

export default async function stopBrowserTestRun(): Promise<void> {
  const holder = globalThis as { __lumbaraE2e?: Stack };
  await holder.__lumbaraE2e?.stop();
  holder.__lumbaraE2e = undefined;
}
