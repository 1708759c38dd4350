// The asset table react-native-web fills from require('.../x.png') in the browser build; the
// browser ports read it to give their pictures and clips an address.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface RegisteredAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales?: number[];
    width?: number;
    height?: number;
  }
  export function getAssetByID(id: number): RegisteredAsset | undefined;
  export function registerAsset(asset: RegisteredAsset & Record<string, unknown>): number;
}
