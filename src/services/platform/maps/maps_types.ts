import type { LatLng } from '../../../models/current_place_mark_lat_lng_model';

/** A marker on the map: its picture is anchored at its bottom centre. */
export interface MapMarker {
  id: string;
  position: LatLng;
  /** Address of the picture; the library's own marker when absent. */
  iconUrl?: string;
  iconSize?: [number, number];
}

export interface MapsViewOptions {
  target: LatLng;
  zoom: number;
  /** Zoom buttons on the map. */
  zoomControls: boolean;
  /** The camera moved (also during an animation): its current centre. */
  onCameraMove?: (target: LatLng) => void;
  /** The camera came to rest. */
  onCameraIdle?: () => void;
}

/** What the screens control of a created map. */
export interface MapsViewController {
  /** The current zoom level; none before the map has one. */
  getZoomLevel(): Promise<number | null>;
  /** Moves the camera to the point, animated; bearing and tilt are always 0. */
  animateCamera(target: LatLng, zoom: number): void;
  setMarkers(markers: readonly MapMarker[]): void;
  dispose(): void;
}
