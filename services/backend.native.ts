import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, initializeAuth } from 'firebase/auth';
import { setUpBackend } from './firebaseSetup';

// Android: the session lives in AsyncStorage.
export const { app, db, auth } = setUpBackend((firebaseApp) =>
  initializeAuth(firebaseApp, { persistence: getReactNativePersistence(AsyncStorage) }),
);
