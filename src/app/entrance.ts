import { PanoTarvAppEntrance } from '../core/globals';

// The entrances in their order: personal edition, enterprise edition, purchase page alone.
export const Entrance = PanoTarvAppEntrance;

export type { PanoTarvAppEntrance };
