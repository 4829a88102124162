import type { ComponentType } from 'react';
import type { LatLng } from './mapProjection';

// Our port of a map component: the guide sheet's picker talks to this, never to a vendor's map.

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  tilt: number;
  bearing: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  title?: string;
  snippet?: string;
}

export interface MapController {
  moveCamera(position: CameraPosition): void;
  /** The map's content approval number, or null when it has none. */
  getMapContentApprovalNumber(): Promise<string | null>;
  dispose(): void;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  onMapCreated(controller: MapController): void;
  onTap(position: LatLng): void;
  onCameraMoveEnd(position: CameraPosition): void;
  onMarkerTap?(id: string): void;
}

export type MapView = ComponentType<MapViewProps>;

export const START_CAMERA: CameraPosition = {
  target: { latitude: 39.909187, longitude: 116.397451 },
  zoom: 10,
  tilt: 0,
  bearing: 0,
};
