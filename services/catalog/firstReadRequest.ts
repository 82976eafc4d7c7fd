// The catalogue's first read as Firestore's REST interface takes it: asked by the app
// (firstRead.ts) and, on a first visit, by the page's own code before the app's script
// has arrived (scripts/firstVisit.js writes it into the page).
import { buildEnv, parseEmulatorHost, readFirebaseSettings, type BuildEnv } from '@/services/backend/config';

/** The first `count` products on sale, in the database's order, as a REST `runQuery` body. */
export function firstScreenQuery(count: number) {
  return {
    structuredQuery: {
      from: [{ collectionId: 'products' }],
      where: { fieldFilter: { field: { fieldPath: 'isActive' }, op: 'EQUAL', value: { booleanValue: true } } },
      limit: count,
    },
  };
}

/** The address the database client itself reads from. */
export function runQueryUrl(env: BuildEnv = buildEnv()): string {
  const settings = readFirebaseSettings(env);
  const project = encodeURIComponent(settings.projectId);
  const emulator = parseEmulatorHost(env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_HOST);
  const host = emulator
    ? `http://${emulator.host.includes(':') ? `[${emulator.host}]` : emulator.host}:${emulator.port}`
    : 'https://firestore.googleapis.com';
  return `${host}/v1/projects/${project}/databases/(default)/documents:runQuery?key=${encodeURIComponent(settings.apiKey)}`;
}
