// `npm run test:e2e` starts the services before jest and passes them in the environment.
// Run by jest directly (npx jest --selectProjects e2e), the run starts them here instead.
import { startE2eStack } from '../scripts/e2eStack';
import { SetupError } from '../scripts/emulators';

export default async function startBrowserTestRun(): Promise<void> {
  if (process.env.LUMBARA_SHOP_URL) return;
  let stack;
  try {
    stack = await startE2eStack({ log: (line: string) => console.log(line) });
  } catch (error) {
    if (error instanceof SetupError) error.stack = error.message;
    throw error;
  }
  Object.assign(process.env, stack.env);
  (globalThis as { __lumbaraE2e?: typeof stack }).__lumbaraE2e = stack;
}
