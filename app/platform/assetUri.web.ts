// The address of a bundled file in the browser build. require('.../x.png') gives an id in the
// asset table that react-native-web fills, and the file is served under the asset's location;
// other files (the mp4 clips) may come out of the web export as their address itself, or as an
// object holding it.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/** The address of a bundled file; undefined for anything that names none. */
export function assetUri(source: unknown): string | undefined {
  if (typeof source === 'string') return source === '' ? undefined : source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    const { uri } = source as { uri: unknown };
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  }
  if (typeof source !== 'number') return undefined;
  const asset = getAssetByID(source);
  if (asset === undefined || asset === null) return undefined;
  const scale = asset.scales?.[0] ?? 1;
  const suffix = scale !== 1 ? `@${scale}x` : '';
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}
