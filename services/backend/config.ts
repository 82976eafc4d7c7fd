import type { FirebaseOptions } from 'firebase/app';
import { checkShopContact, type ShopContact } from '@/vocabulary/shopContact';

const PREFIX = 'EXPO_PUBLIC_';

/** The six settings, in the order in which missing ones are reported. */
export const FIREBASE_SETTINGS = [
  ['apiKey', 'FIREBASE_API_KEY'],
  ['authDomain', 'FIREBASE_AUTH_DOMAIN'],
  ['projectId', 'FIREBASE_PROJECT_ID'],
  ['storageBucket', 'FIREBASE_STORAGE_BUCKET'],
  ['messagingSenderId', 'FIREBASE_MESSAGING_SENDER_ID'],
  ['appId', 'FIREBASE_APP_ID'],
] as const;

export type FirebaseSettingName = (typeof FIREBASE_SETTINGS)[number][0];
export type FirebaseSettings = Record<FirebaseSettingName, string>;

export type BuildEnv = Record<string, string | undefined>;

/** The build variables, each written out in full so that Expo inlines them at build time. */
export function buildEnv(): BuildEnv {
  return {
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
    EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_HOST,
    EXPO_PUBLIC_SHOP_WHATSAPP: process.env.EXPO_PUBLIC_SHOP_WHATSAPP,
    EXPO_PUBLIC_SHOP_URL: process.env.EXPO_PUBLIC_SHOP_URL,
  };
}

/**
 * A build without all six settings. public/index.html recognises it by this name and shows its
 * message on the web's boot screen, so the owner who made the build sees what to fill in.
 */
// A string: the class's own name does not survive minifying. The page's boot screen shows the
// message of an error of this name (firstVisit/page.ts).
export const CONFIG_ERROR_NAME = 'FirebaseConfigError';

export class FirebaseConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = CONFIG_ERROR_NAME;
  }
}

/** Checks that all six settings are present; throws the missing-settings message otherwise. */
export function readFirebaseSettings(env: BuildEnv): FirebaseSettings & FirebaseOptions {
  const missing: string[] = [];
  const settings = {} as FirebaseSettings;
  for (const [name, tail] of FIREBASE_SETTINGS) {
    const value = env[PREFIX + tail];
    if (typeof value !== 'string' || value.trim() === '') missing.push(PREFIX + tail);
    else settings[name] = value;
  }
  if (missing.length > 0) {
    throw new FirebaseConfigError(
      `Firebase config tidak lengkap. Isi variabel berikut di .env: ${missing.join(', ')}. ` +
        'Lihat .env.example untuk contohnya.',
    );
  }
  return settings;
}

export type EmulatorHost = { host: string; port: number };

/** "127.0.0.1:9099" into its parts; anything unparsable counts as no emulator. */
export function parseEmulatorHost(value: string | undefined): EmulatorHost | null {
  if (typeof value !== 'string') return null;
  const match = /^\s*\[?([A-Za-z0-9.\-:]+?)\]?:(\d{1,5})\s*$/.exec(value);
  if (!match) return null;
  const port = Number(match[2]);
  if (port < 1 || port > 65535) return null;
  return { host: match[1], port };
}

/** Which backend data kept on the device belongs to: a build for the emulator never sees a real shop's. */
export function backendKey(env: BuildEnv = buildEnv()): string {
  return `${env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? ''}|${env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_HOST ?? ''}`;
}

/**
 * The shop's WhatsApp number and web address, each optional. A malformed one stops start-up with
 * the same error as a missing Firebase setting, so the owner's boot screen names it.
 */
export function readShopContact(env: BuildEnv = buildEnv()): ShopContact {
  const { contact, problems } = checkShopContact(env);
  if (problems.length > 0) throw new FirebaseConfigError(problems.join(' '));
  return contact;
}
