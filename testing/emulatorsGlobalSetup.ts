// Starts the emulators once per jest run (Node, loopback, free ports) and hands their
// addresses to the test workers through the environment.
import { SetupError } from '../scripts/emulators';
import { startTestBackend } from '../scripts/testBackend';

export default async function startEmulatorsForRun(): Promise<void> {
  // Emulators that this run already started (the browser tests' own) serve these tests too.
  if (process.env.LUMBARA_EMULATOR_CONTROL && process.env.FIRESTORE_EMULATOR_HOST) return;
  let backend;
  try {
    backend = await startTestBackend();
  } catch (error) {
    // A missing prerequisite is a message to act on, not a stack to read.
    if (error instanceof SetupError) error.stack = error.message;
    throw error;
  }
  Object.assign(process.env, backend.env);
  (globalThis as { __lumbaraBackend?: typeof backend }).__lumbaraBackend = backend;
}
