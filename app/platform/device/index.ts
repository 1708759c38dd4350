/** Device identity. */
export interface DeviceIdentity {
  /** Stable unique id of this installation / device. */
  uniqueId: string;
  /** The application's version name, e.g. "1.0.0". */
  versionName: string;
  /** Manufacturer as the platform reports it, e.g. "HUAWEI"; "web" in the browser. */
  manufacturer: string;
}
export interface DevicePort {
  getIdentity(): Promise<DeviceIdentity>;
}
export { device } from './device';
