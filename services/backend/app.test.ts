import { deleteApp, getApps } from 'firebase/app';
import { inMemoryPersistence, initializeAuth } from 'firebase/auth';
import { setUpApp } from './app';
import { setUpAuth } from './authSetup';
import { setUpDatabase } from './database';

const env = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo-lumbara.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-lumbara',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'demo-lumbara.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
};

describe('setUpApp', () => {
  afterEach(async () => {
    await Promise.all(getApps().map((app) => deleteApp(app)));
  });

  it('creates the app once and reuses it, and its authentication client, on a second load', () => {
    const createAuth = jest.fn((app) => initializeAuth(app, { persistence: inMemoryPersistence }));
    const first = setUpApp(env);
    const second = setUpApp(env);
    expect(getApps()).toHaveLength(1);
    expect(second).toBe(first);
    expect(setUpDatabase(second, env)).toBe(setUpDatabase(first, env));
    expect(first.options.projectId).toBe('demo-lumbara');
    const auth = setUpAuth(first, createAuth, env);
    expect(setUpAuth(second, createAuth, env)).toBe(auth);
    expect(createAuth).toHaveBeenCalledTimes(1);
  });

  it('refuses to start without settings, before creating anything', () => {
    expect(() => setUpApp({ ...env, EXPO_PUBLIC_FIREBASE_APP_ID: '' })).toThrow(/EXPO_PUBLIC_FIREBASE_APP_ID/);
    expect(getApps()).toHaveLength(0);
  });
});
