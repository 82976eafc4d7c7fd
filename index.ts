// The catalogue read starts before the router's code runs.
import '@/services/backend/startup';
import 'expo-router/entry';
