import { type ReactNode, useEffect, useRef } from 'react';
import type { LatLng } from '../../models/current_place_mark_lat_lng_model';
import { createMapsView, type MapMarker, type MapsViewController } from '../../services/platform/maps/maps_view';
import { debugLog } from '../../utils/logger';
import css from './maps_view_widget.module.css';

/**
 * A map filling its box. The camera starts at `initialTarget`; later changes of it are ignored
 * (the holders move the camera through the controller handed to `onCreated`).
 */
export function MapsViewWidget(props: {
  initialTarget: LatLng;
  zoom: number;
  zoomControls?: boolean;
  markers?: readonly MapMarker[];
  onCreated?: (controller: MapsViewController) => void;
  onCameraMove?: (target: LatLng) => void;
  onCameraIdle?: () => void;
  className?: string;
  testId?: string;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const controller = useRef<MapsViewController | null>(null);
  const latest = useRef(props);
  latest.current = props;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the map is made once per mount
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let disposed = false;
    void createMapsView(element, {
      target: props.initialTarget,
      zoom: props.zoom,
      zoomControls: props.zoomControls ?? false,
      onCameraMove: (t) => latest.current.onCameraMove?.(t),
      onCameraIdle: () => latest.current.onCameraIdle?.(),
    })
      .then((c) => {
        if (disposed) {
          c.dispose();
          return;
        }
        controller.current = c;
        if (latest.current.markers) c.setMarkers(latest.current.markers);
        latest.current.onCreated?.(c);
      })
      .catch((e) => debugLog('maps view: ' + String(e)));
    return () => {
      disposed = true;
      controller.current?.dispose();
      controller.current = null;
    };
  }, []);

  useEffect(() => {
    controller.current?.setMarkers(props.markers ?? []);
  }, [props.markers]);

  return <div ref={box} className={`${css.map} ${props.className ?? ''}`} data-testid={props.testId ?? 'maps-view'} />;
}
