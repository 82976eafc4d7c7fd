// The catalogue read starts before the router's code runs.
import '@/services/startup';
import 'expo-router/entry';
