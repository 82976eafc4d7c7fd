import { deleteApp, getApps } from 'firebase/app';
import { inMemoryPersistence, initializeAuth } from 'firebase/auth';
import { setUpBackend } from './firebaseSetup';

const env = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo-lumbara.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-lumbara',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'demo-lumbara.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
};

describe('setUpBackend', () => {
  afterEach(async () => {
    await Promise.all(getApps().map((app) => deleteApp(app)));
  });

  it('creates the app once and reuses it with its auth on a second load', () => {
    const createAuth = jest.fn((app) => initializeAuth(app, { persistence: inMemoryPersistence }));
    const first = setUpBackend(createAuth, env);
    const second = setUpBackend(createAuth, env);
    expect(createAuth).toHaveBeenCalledTimes(1);
    expect(getApps()).toHaveLength(1);
    expect(second.app).toBe(first.app);
    expect(second.auth).toBe(first.auth);
    expect(first.app.options.projectId).toBe('demo-lumbara');
  });

  it('refuses to start without settings, before creating anything', () => {
    const createAuth = jest.fn();
    expect(() => setUpBackend(createAuth, { ...env, EXPO_PUBLIC_FIREBASE_APP_ID: '' })).toThrow(
      /EXPO_PUBLIC_FIREBASE_APP_ID/,
    );
    expect(getApps()).toHaveLength(0);
    expect(createAuth).not.toHaveBeenCalled();
  });
});
