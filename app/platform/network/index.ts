/** Network reachability. */
export interface NetworkPort {
  /** One query of the current connection state; true when the phone has a usable connection. */
  isConnected(): Promise<boolean>;
  /** Tells every change of the connection state until the returned function is called. */
  onChange(listener: (connected: boolean) => void): () => void;
}
export { network } from './network';
