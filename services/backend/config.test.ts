import { parseEmulatorHost, readFirebaseSettings, readShopContact, type BuildEnv } from './config';

const complete = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'demo.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
};

const message = (names: string) =>
  `Firebase config tidak lengkap. Isi variabel berikut di .env: ${names}. Lihat .env.example untuk contohnya.`;

/** What readFirebaseSettings throws. The web's boot screen (public/index.html) shows the message of an error by this name. */
function thrownBy(env: BuildEnv): unknown {
  try {
    readFirebaseSettings(env);
  } catch (error) {
    return error;
  }
  throw new Error('readFirebaseSettings did not throw');
}

const missing = (names: string) => ({ name: 'FirebaseConfigError', message: message(names) });

describe('readFirebaseSettings', () => {
  it('takes all six settings', () => {
    expect(readFirebaseSettings(complete)).toEqual({
      apiKey: 'key',
      authDomain: 'demo.firebaseapp.com',
      projectId: 'demo',
      storageBucket: 'demo.appspot.com',
      messagingSenderId: '123',
      appId: '1:123:web:abc',
    });
  });

  it.each([
    [{ EXPO_PUBLIC_FIREBASE_APP_ID: '' }, 'EXPO_PUBLIC_FIREBASE_APP_ID'],
    [
      { EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: undefined, EXPO_PUBLIC_FIREBASE_API_KEY: '' },
      'EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
    ],
    [{ EXPO_PUBLIC_FIREBASE_PROJECT_ID: '   ' }, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'],
  ])('names the missing settings in table order (%p)', (override, names) => {
    expect(thrownBy({ ...complete, ...override })).toMatchObject(missing(names));
  });

  it('names all six when nothing is set', () => {
    expect(thrownBy({})).toMatchObject(
      missing(
        'EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, EXPO_PUBLIC_FIREBASE_PROJECT_ID, ' +
          'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, EXPO_PUBLIC_FIREBASE_APP_ID',
      ),
    );
  });
});

describe('parseEmulatorHost', () => {
  it.each([
    ['127.0.0.1:9099', { host: '127.0.0.1', port: 9099 }],
    ['localhost:8080', { host: 'localhost', port: 8080 }],
    ['', null],
    [undefined, null],
    ['127.0.0.1', null],
    ['127.0.0.1:99999', null],
    ['http://127.0.0.1:8080', null],
  ])('%p → %p', (value, expected) => {
    expect(parseEmulatorHost(value)).toEqual(expected);
  });
});

describe('readShopContact', () => {
  it('stops with the error the boot screen shows, naming the malformed setting', () => {
    expect(() => readShopContact({ EXPO_PUBLIC_SHOP_WHATSAPP: '0812-3456-7890' })).toThrow(
      expect.objectContaining({ name: 'FirebaseConfigError', message: expect.stringContaining('EXPO_PUBLIC_SHOP_WHATSAPP') }),
    );
  });

  it('takes the settings when they are absent or well formed', () => {
    expect(readShopContact({})).toEqual({ whatsApp: null, shopUrl: null });
    expect(readShopContact({ EXPO_PUBLIC_SHOP_WHATSAPP: '6281234567890', EXPO_PUBLIC_SHOP_URL: 'https://toko.example' })).toEqual({
      whatsApp: '6281234567890',
      shopUrl: 'https://toko.example',
    });
  });
});
