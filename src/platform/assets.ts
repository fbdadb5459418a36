/** The URL of one of the app's asset files, given its generated path ("downloaded_assets/…"). */
export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath.split('/').map(encodeURIComponent).join('/')}`;
}
