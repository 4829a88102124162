import '@photo-sphere-viewer/core/index.css';
import '@photo-sphere-viewer/markers-plugin/index.css';

// The sphere viewer with three.js, built once as its own classic script (assets/player/
// sphere-viewer.js, global `TarvioSphereViewer`): both player pages and the module's single-scene
// viewer load this one file, so a member downloads it once and the cache serves it after.

export { Cache, EquirectangularAdapter, Viewer } from '@photo-sphere-viewer/core';
export { MarkersPlugin } from '@photo-sphere-viewer/markers-plugin';
