// Build settings of the local demo project. Emulator-only: a "demo-" project id needs no
// credentials, and these values identify nothing in the cloud.
const DEMO_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-lumbara-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo-lumbara.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-lumbara',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'demo-lumbara.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '1234567890',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1234567890:web:lumbara',
  // The shop's WhatsApp number, so that the WhatsApp controls show locally; no one answers it.
  EXPO_PUBLIC_SHOP_WHATSAPP: '6280000000000',
};

/** The demo settings, each overridable by the caller's environment. */
function demoEnv(extra = {}) {
  const env = { ...process.env };
  for (const [name, value] of Object.entries(DEMO_SETTINGS)) if (!env[name]) env[name] = value;
  return { ...env, ...extra };
}

module.exports = { DEMO_SETTINGS, demoEnv };
