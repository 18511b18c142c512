import { AppConfig } from '../../../constants/app_config';
import type { LatLng } from '../../../models/current_place_mark_lat_lng_model';
import { CodeNotLoaded, codeChunk } from '../../../utils/code_chunk';
import type { MapsViewController, MapsViewOptions } from './maps_types';

export type { MapMarker, MapsViewController, MapsViewOptions } from './maps_types';

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180), as the map's points are. */
export function normalisePoint(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Wrapping a longitude already in range would add rounding noise.
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

// With its style sheet: a map drawn without it is a jumble of tiles.
const mapsCode = codeChunk(() => import('./leaflet_maps_view'));

/**
 * Draws a map into `element`. The map library is loaded here, on first use, so only the map
 * screens fetch it. Without the vendor's native maps plugin in this build, every platform draws
 * the map with Leaflet on the tile-server setting (the stand-in serves generated tiles); both
 * report the same events.
 */
export async function createMapsView(element: HTMLElement, options: MapsViewOptions): Promise<MapsViewController> {
  const code = await mapsCode.load();
  if (!code.ok) throw new CodeNotLoaded(code.failure);
  return code.value.createLeafletView(element, options, AppConfig.mapTilesUrl);
}
