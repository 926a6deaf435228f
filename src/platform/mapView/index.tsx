/*
 * Draws the phone's map with react-native-maps and turns its native events into plain positions
 * for the handlers in the props. The parent moves the camera through the ref handle, while region
 * and markers follow the props. `interactive` governs zooming, scrolling and presses; dragging is
 * set per marker.
 */
import { useImperativeHandle, useRef } from 'react';
import MapView, { Callout, Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { Text } from 'react-native';

import type { MapViewProps } from './types';

export type {
  CameraMove,
  MapMarker,
  MapPosition,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from './types';

/** The phone's map (Google provider) with markers, callouts and camera moves. */
export function PlatformMapView(props: MapViewProps) {
  const map = useRef<MapView>(null);
  // The map is looked up at call time, so a move asked for before it is mounted does nothing.
  // Pitch and heading of 0 level the view and turn it north up.
  useImperativeHandle(props.ref, () => ({
    animateCamera: ({ center, zoom, durationMs }) =>
      map.current?.animateCamera({ center, zoom, pitch: 0, heading: 0 }, { duration: durationMs }),
  }));
  // Only an explicit false turns interaction off; leaving the property out means on.
  const interactive = props.interactive !== false;
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={props.style}
      testID={props.testID}
      initialRegion={props.initialRegion}
      region={props.region}
      showsUserLocation={props.showsUserLocation}
      zoomEnabled={props.zoomEnabled !== false && interactive}
      zoomTapEnabled={props.zoomEnabled !== false && interactive}
      scrollEnabled={interactive}
      onPress={interactive ? (e) => props.onPress?.(e.nativeEvent.coordinate) : undefined}
    >
      {(props.markers ?? []).map((m) => (
        <Marker
          key={m.id}
          coordinate={m.position}
          title={m.title}
          draggable={m.draggable}
          onDragEnd={(e) => props.onMarkerDragEnd?.(m.id, e.nativeEvent.coordinate)}
        >
          {m.title ? (
            <Callout>
              <Text>{m.title}</Text>
            </Callout>
          ) : null}
        </Marker>
      ))}
    </MapView>
  );
}
