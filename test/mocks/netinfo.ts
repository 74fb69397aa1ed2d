import { type NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: Partial<NetInfoState>) => void;

const listeners = new Set<Listener>();

/** Sends a connectivity report to every subscriber, as the phone's monitor would. */
export const emitConnectivity = (isConnected: boolean | null) =>
  listeners.forEach((listener) => listener({ isConnected }));

export const connectivityListenerCount = () => listeners.size;

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    fetch: jest.fn(async () => ({ isConnected: true })),
    addEventListener: jest.fn((listener: Listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  },
}));
