import { configure } from '@testing-library/react-native';

// A full run keeps every core busy; the one-second default wait for findBy* is too tight then.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);
