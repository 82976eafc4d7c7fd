// Each backend test file holds the run's emulators while it runs: files in parallel workers
// would otherwise clear each other's data.
import { holdEmulators, releaseEmulators } from './emulatorData';

const holder = `${process.pid}:${expect.getState().testPath}`;

jest.setTimeout(30_000);
beforeAll(() => holdEmulators(holder), 30 * 60_000);
afterAll(() => releaseEmulators(holder));
