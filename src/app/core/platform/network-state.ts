/*
 * Reports the connection type and its changes through one interface, backed by the network
 * plug-in, by the browser's online flag or by a value that a test sets. Callers read the current
 * type once with getConnectionType, follow it with onChange, and call the returned function to
 * stop.
 */
import { Network } from '@capacitor/network';

/** Connection types as the device reports them; "none" means offline. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export abstract class NetworkState {
  abstract getConnectionType(): Promise<ConnectionType>;
  /** Calls back on every change of connection type; returns the unsubscribe function. */
  abstract onChange(listener: (type: ConnectionType) => void): () => void;
}

export class CapacitorNetworkState extends NetworkState {
  async getConnectionType(): Promise<ConnectionType> {
    const status = await Network.getStatus();
    return status.connectionType;
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connectionType));
    // The plug-in hands out its listener handle asynchronously. Chaining on the promise lets a
    // caller unsubscribe before the handle has arrived; removal then follows once it does.
    return () => void handle.then((h) => h.remove());
  }
}

/** The browser's own online flag and events. */
export class WebNetworkState extends NetworkState {
  getConnectionType(): Promise<ConnectionType> {
    return Promise.resolve(this.current());
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    // One function object serves both events and both removals, because removeEventListener
    // matches by identity.
    const handler = () => listener(this.current());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  }

  private current(): ConnectionType {
    // The flag tells offline from online but not the kind of connection, so online reads as
    // "unknown", as does an environment without a navigator.
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown';
  }
}

/** Test double with a settable connection. */
export class FakeNetworkState extends NetworkState {
  private listeners = new Set<(type: ConnectionType) => void>();

  constructor(private type: ConnectionType = 'wifi') {
    super();
  }

  set(type: ConnectionType): void {
    // Updated before the listeners run, so one that calls getConnectionType gets the new type.
    // They are called even when the type stays the same.
    this.type = type;
    this.listeners.forEach((listener) => listener(type));
  }

  getConnectionType(): Promise<ConnectionType> {
    return Promise.resolve(this.type);
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    // Being a set, it holds a listener added twice just once, and a single unsubscribe removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
