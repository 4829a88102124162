/*
 * Checks the full addresses built for falling-effect particles and for masks, and so which of the
 * two media hosts each value leads to.
 */
import { expect, test } from 'vitest';
import { API } from '../../net/API';
import { TourSceneEffect } from './TourSceneEffect';
import { TourSceneMaskData } from './TourSceneMask';
import { effectParticleImage, maskImageAddress } from './sceneImages';

// Type 12 has no path of its own and falls back to entry 1, while 0 skips the table for the
// effect's own mediaUrl.
test.each([
  [{ rainType: 2 }, `${API.systemMediaURL}/imgs/xue@1x.png`],
  [{ rainType: 12 }, `${API.systemMediaURL}/imgs/yu@1x.png`],
  [{ rainType: 0, mediaUrl: '/u/2/a.png' }, `${API.personalMediaURL}/u/2/a.png`],
])('the particle image of %o', (fields, expected) => {
  expect(effectParticleImage(new TourSceneEffect({ type: 1, id: 'e', ...fields }))).toBe(expected);
});

test.each([
  [0, '/imgs/mask_1.png', API.systemMediaURL],
  [5, '/u/2/m.png', API.personalMediaURL],
])('a mask with mediaId %i comes from its host', (mediaId, mediaUrl, host) => {
  expect(maskImageAddress(new TourSceneMaskData({ mediaId, mediaUrl }))).toBe(host + mediaUrl);
});
