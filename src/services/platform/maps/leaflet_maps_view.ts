import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import type { LatLng } from '../../../models/current_place_mark_lat_lng_model';
import type { MapMarker, MapsViewController, MapsViewOptions } from './maps_types';

const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];

/** The maps view on Leaflet: camera moves and rests become the view's events. */
export function createLeafletView(element: HTMLElement, options: MapsViewOptions, tilesUrl: string): MapsViewController {
  const map = L.map(element, {
    center: toLeaflet(options.target),
    zoom: options.zoom,
    zoomControl: options.zoomControls,
    attributionControl: false,
    // The phone's own gestures: pinch to zoom, one finger to pan.
    tapHold: false,
  });
  L.tileLayer(tilesUrl, { maxZoom: 19, minZoom: 3 }).addTo(map);
  const layer = L.layerGroup().addTo(map);
  const centre = (): LatLng => {
    const c = map.getCenter();
    return { latitude: c.lat, longitude: c.lng };
  };
  // The box may get its size after the map was made (a page sliding in): the map keeps its centre.
  const resized = new ResizeObserver(() => map.invalidateSize({ pan: true, animate: false }));
  resized.observe(element);
  map.on('move', () => options.onCameraMove?.(centre()));
  map.on('moveend', () => options.onCameraIdle?.());
  return {
    async getZoomLevel() {
      return map.getZoom();
    },
    animateCamera(target, zoom) {
      const c = map.getCenter();
      if (c.lat === target.latitude && c.lng === target.longitude && map.getZoom() === zoom) return;
      map.flyTo(toLeaflet(target), zoom, { duration: 0.6 });
    },
    setMarkers(markers: readonly MapMarker[]) {
      layer.clearLayers();
      for (const m of markers) {
        const size = m.iconSize ?? [40, 40];
        const icon = m.iconUrl ? L.icon({ iconUrl: m.iconUrl, iconSize: size, iconAnchor: [size[0] / 2, size[1]] }) : new L.Icon.Default();
        L.marker(toLeaflet(m.position), { icon, draggable: false, keyboard: false }).addTo(layer);
      }
    },
    dispose() {
      resized.disconnect();
      map.off();
      map.remove();
    },
  };
}
