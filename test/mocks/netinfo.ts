/*
 * Replaces the connectivity library with a set of listeners that tests drive by hand. A one-off
 * fetch answers "connected" whatever was last emitted.
 */
import { type NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: Partial<NetInfoState>) => void;

const mockListeners = new Set<Listener>();

/** Sends a connectivity report to every subscriber, as the phone's monitor would. */
export const emitConnectivity = (isConnected: boolean | null) =>
  mockListeners.forEach((listener) => listener({ isConnected }));

export const connectivityListenerCount = () => mockListeners.size;

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    fetch: jest.fn(async () => ({ isConnected: true })),
    addEventListener: jest.fn((listener: Listener) => {
      mockListeners.add(listener);
      // Unsubscribing takes the listener out again, so a test can check the count for leaks.
      return () => mockListeners.delete(listener);
    }),
  },
}));
