import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPosition {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  id: string;
  position: MapPosition;
  /** Shown in the marker's callout when it is tapped. */
  title?: string;
  draggable?: boolean;
}

export interface CameraMove {
  center: MapPosition;
  zoom: number;
  durationMs: number;
}

/** What a screen can ask of a drawn map. */
export interface MapViewHandle {
  animateCamera(move: CameraMove): void;
}

export interface MapViewProps {
  /** Where the map opens; later moves come from `region` or the handle. */
  initialRegion: MapRegion;
  /** When given, the map follows it. */
  region?: MapRegion;
  markers?: MapMarker[];
  showsUserLocation?: boolean;
  zoomEnabled?: boolean;
  /** Taps and pans change nothing (a backdrop map). */
  interactive?: boolean;
  onPress?: (position: MapPosition) => void;
  onMarkerDragEnd?: (id: string, position: MapPosition) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
}

/** Zoom level of a span of latitude degrees (web maps count zoom, native ones spans). */
export const zoomForSpan = (latitudeDelta: number): number =>
  Math.max(1, Math.min(19, Math.round(Math.log2(360 / Math.max(latitudeDelta, 1e-6)))));

/** Span of latitude degrees shown at a zoom level. */
export const spanForZoom = (zoom: number): number => 360 / 2 ** zoom;
