import { closeBrowser, closePages } from './harness';

jest.setTimeout(60_000);
afterEach(closePages);
afterAll(closeBrowser);
