import { SocketError } from './net';

/** The URL of one of the app's asset files, given its generated path ("downloaded_assets/…"). */
export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath.split('/').map(encodeURIComponent).join('/')}`;
}

export class AssetLoadError extends Error {
  constructor(readonly assetPath: string) {
    super(`Unable to load asset: "${assetPath}"`);
    this.name = 'AssetLoadError';
  }
}

/** The whole file of an asset. A request that does not reach the files is a network failure. */
export async function loadAssetBytes(assetPath: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(assetUrl(assetPath));
  } catch (error) {
    throw new SocketError(`Could not reach the asset "${assetPath}"`, null, null, null, { cause: error });
  }
  if (!response.ok) throw new AssetLoadError(assetPath);
  return new Uint8Array(await response.arrayBuffer());
}
