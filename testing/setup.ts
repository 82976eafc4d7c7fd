// Settings of the local demo project, so the backend module loads in tests.
process.env.EXPO_PUBLIC_FIREBASE_API_KEY ??= 'demo-key';
process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ??= 'demo-lumbara.firebaseapp.com';
process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ??= 'demo-lumbara';
process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ??= 'demo-lumbara.appspot.com';
process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ??= '1234567890';
process.env.EXPO_PUBLIC_FIREBASE_APP_ID ??= '1:1234567890:web:lumbara';
process.env.EXPO_PUBLIC_SHOP_WHATSAPP ??= '6280000000000';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icons count as loaded, or every glyph schedules a font load outside act().
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: () => Promise.resolve(), useFonts: () => [true, null] };
});

// The catalogue's device copy and its small reads have tests of their own; screens load the
// catalogue through the whole read alone, which the screen tests mock.
jest.mock('@/services/catalog/deviceCopy', () => ({ deviceCatalog: { read: async () => null, write: async () => undefined } }));
jest.mock('@/services/catalog/productChanges', () => {
  const none = () => Promise.reject(new Error('not read in app tests'));
  return {
    ...jest.requireActual('@/services/catalog/productChanges'),
    fetchFirstActiveProducts: jest.fn(none),
    countProducts: jest.fn(none),
    fetchNewestStamp: jest.fn(async () => null),
    fetchProductsChangedSince: jest.fn(none),
  };
});
jest.mock('@/services/catalog/catalogLoad', () => ({ ...jest.requireActual('@/services/catalog/catalogLoad'), prefetchCatalog: jest.fn() }));
