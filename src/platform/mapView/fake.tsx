import { useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createRecorder } from '../recorder';
import type { MapPosition, MapViewProps } from './types';

export type {
  CameraMove,
  MapMarker,
  MapPosition,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from './types';

export const calls = createRecorder();

let shown: MapViewProps | null = null;

/**
 * Draws the markers as texts; a press on the map (`fireEvent.press(map, position)`) is a tap
 * at that position.
 */
export function PlatformMapView(props: MapViewProps) {
  shown = props;
  useImperativeHandle(props.ref, () => ({
    animateCamera: (move) => calls.record('animateCamera', move),
  }));
  return (
    <Pressable
      testID={props.testID ?? 'map-view'}
      accessibilityRole="button"
      accessibilityLabel="Map"
      onPress={(at: unknown) => props.onPress?.(at as MapPosition)}
    >
      {(props.markers ?? []).map((m) => (
        <View key={m.id} testID={`marker-${m.id}`}>
          <Text>{`${m.title ?? 'Pin'} at ${m.position.latitude}, ${m.position.longitude}`}</Text>
        </View>
      ))}
    </Pressable>
  );
}

/** The drawn map's properties (its markers, region and handlers). */
export function shownMap(): MapViewProps {
  if (!shown) throw new Error('No map is drawn');
  return shown;
}

/** The customer drags a marker to a position. */
export function dragMarker(id: string, to: MapPosition): void {
  shownMap().onMarkerDragEnd?.(id, to);
}

export function reset(): void {
  calls.reset();
  shown = null;
}
