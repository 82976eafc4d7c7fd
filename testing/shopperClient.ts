// A shopper's own Firebase app against the run's emulators, signed in as a new user.
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore/lite';

export type ShopperClient = { app: FirebaseApp; db: Firestore; auth: Auth; uid: string };

/** `firestore` sends the database's traffic elsewhere than the emulator (a fault proxy, say). */
export async function signedInShopper(
  name: string,
  { email = 'pembeli@contoh.id', firestore }: { email?: string; firestore?: { host: string; port: number } } = {},
): Promise<ShopperClient> {
  const app = initializeApp(
    { apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY, projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID },
    name,
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`, { disableWarnings: true });
  const db = getFirestore(app);
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST as string).split(':');
  const target = firestore ?? { host, port: Number(port) };
  connectFirestoreEmulator(db, target.host, target.port);
  const { user } = await createUserWithEmailAndPassword(auth, email, 'rahasia123');
  return { app, db, auth, uid: user.uid };
}
