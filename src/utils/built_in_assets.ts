import { AssetFiles, Assets } from '../constants/assets';

let paths: Set<string> | null = null;

/** Every file under the app's "assets/" folder that the asset catalogue names. */
function builtInPaths(): Set<string> {
  if (paths) return paths;
  paths = new Set(AssetFiles);
  for (const group of Object.values(Assets)) {
    for (const entry of Object.values(group)) {
      const path = (entry as { path?: unknown }).path;
      if (typeof path === 'string') paths.add(path);
    }
  }
  return paths;
}

/** True when a picture path from the back end names one of the app's own files. */
export function isBuiltInAsset(path: string): boolean {
  return path.startsWith('assets/') && builtInPaths().has(path);
}
