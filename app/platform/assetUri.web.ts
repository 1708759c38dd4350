// The address of a bundled file in the browser build: require('.../x.png') gives an id in the asset
// table that react-native-web fills, and the file is served under the asset's location.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/** The address of a registered asset id; undefined for an id the table does not hold. */
export function assetUri(id: number): string | undefined {
  const asset = getAssetByID(id);
  if (asset === undefined || asset === null) return undefined;
  const scale = asset.scales?.[0] ?? 1;
  const suffix = scale !== 1 ? `@${scale}x` : '';
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}
