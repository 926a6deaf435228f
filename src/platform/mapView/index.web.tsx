import { ActivityIndicator, View } from 'react-native';

import { lazyComponent } from '../../core/utils/lazyComponent';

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
export const PlatformMapView = lazyComponent<MapViewProps>(
  () => import('./leafletMap').then((m) => m.default),
  (props) => (
    <View style={[props.style, { alignItems: 'center', justifyContent: 'center' }]}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  ),
);
