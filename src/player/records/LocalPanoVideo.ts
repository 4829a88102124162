import { isTestEnvironment } from '../../core/globals';
import { localPanoVideoPaths } from '../../core/settings';

/** The sample panorama video on the platform's CDNs that stands in for a local video. */
export const LocalPanoVideo = {
  get standard(): string {
    return localPanoVideoPaths(isTestEnvironment).standard;
  },
  get ssuper(): string {
    return localPanoVideoPaths(isTestEnvironment).ssuper;
  },
  get thumb(): string {
    return localPanoVideoPaths(isTestEnvironment).thumb;
  },
};
