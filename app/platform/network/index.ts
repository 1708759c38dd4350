/** Network reachability. */
export interface NetworkPort {
  /** One query of the current connection state; true when the phone has a usable connection. */
  isConnected(): Promise<boolean>;
}
export { network } from './network';
