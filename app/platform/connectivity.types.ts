/** Called with each report of the network state; `null` when the platform could not tell. */
export type ConnectivityListener = (isConnected: boolean | null) => void;

export type Connectivity = {
  /** Starts watching the network; the returned function stops it. */
  subscribeToConnectivity(listener: ConnectivityListener): () => void;
};
