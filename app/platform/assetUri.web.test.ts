import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { assetUri } from './assetUri.web';

describe('the address of a bundled file in the browser', () => {
  const clipId = registerAsset({
    __packager_asset: true,
    httpServerLocation: '/assets/app/assets/video',
    name: 'intro',
    type: 'mp4',
    scales: [1],
    width: undefined,
    height: undefined,
    hash: 'h',
    fileHashes: ['h'],
  });

  it.each<[string, unknown, string | undefined]>([
    ['an id of the asset table', clipId, '/assets/app/assets/video/intro.mp4'],
    [
      'an address the export wrote in place',
      '/assets/app/assets/video/intro.abc.mp4',
      '/assets/app/assets/video/intro.abc.mp4',
    ],
    ['an object holding the address', { uri: '/x/intro.mp4' }, '/x/intro.mp4'],
    ['an id the table does not hold', 987654, undefined],
    ['an empty address', '', undefined],
    ['nothing', undefined, undefined],
    ['an object without an address', { width: 3 }, undefined],
  ])('%s', (_label, source, expected) => {
    expect(assetUri(source)).toBe(expected);
  });
});
