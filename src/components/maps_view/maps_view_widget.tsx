import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { LatLng } from '../../models/current_place_mark_lat_lng_model';
import { createMapsView, type MapMarker, type MapsViewController } from '../../services/platform/maps/maps_view';
import { codeFailure } from '../../utils/code_chunk';
import { failureView } from '../../utils/load';
import { debugLog } from '../../utils/logger';
import type { Failure } from '../../utils/result';
import { LoadFailureView } from '../screen_state/screen_state_view';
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
  // The map's code loads with the first map: code that could not be fetched is said, with Retry.
  const [failure, setFailure] = useState<Failure | null>(null);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(props);
  latest.current = props;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the map is made once per mount, and again on Retry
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
      .catch(async (e) => {
        debugLog('maps view: ' + String(e));
        const why = await codeFailure(e);
        if (!disposed) setFailure(why);
      });
    return () => {
      disposed = true;
      controller.current?.dispose();
      controller.current = null;
    };
  }, [attempt]);

  useEffect(() => {
    controller.current?.setMarkers(props.markers ?? []);
  }, [props.markers]);

  if (failure) {
    const retry = () => {
      setFailure(null);
      setAttempt((n) => n + 1);
    };
    return (
      <div className={`${css.map} ${css.failed} ${props.className ?? ''}`} data-testid={props.testId ?? 'maps-view'}>
        <LoadFailureView load={failureView(failure, retry)} />
      </div>
    );
  }
  return <div ref={box} className={`${css.map} ${props.className ?? ''}`} data-testid={props.testId ?? 'maps-view'} />;
}
