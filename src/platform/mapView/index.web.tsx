import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { MapViewProps } from './types';

export type {
  CameraMove,
  MapMarker,
  MapPosition,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from './types';

// The web map library loads with the first screen that draws a map, not with the app.
const LeafletMap = lazy(() => import('./leafletMap'));

export function PlatformMapView(props: MapViewProps) {
  return (
    <Suspense
      fallback={
        <View style={[props.style, { alignItems: 'center', justifyContent: 'center' }]}>
          <ActivityIndicator />
        </View>
      }
    >
      <LeafletMap {...props} />
    </Suspense>
  );
}
