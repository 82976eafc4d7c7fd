import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import { getReactNativePersistence, initializeAuth } from 'firebase/auth';
import { setUpAuth } from './authSetup';
import type { BuildEnv } from './config';

// Android: the session lives in AsyncStorage.
export const createAuthClient = (app: FirebaseApp, env?: BuildEnv) =>
  setUpAuth(
    app,
    (firebaseApp) => initializeAuth(firebaseApp, { persistence: getReactNativePersistence(AsyncStorage) }),
    env,
  );
