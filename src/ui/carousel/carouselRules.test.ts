/*
 * Pins the thresholds of carouselRules: 0 draws nothing, 1 is shown but stands still, and 2
 * already gives the same rules as 5.
 */
import { expect, test } from 'vitest';
import { carouselRules } from './carouselRules';

test.each([
  [0, { shown: false, loop: false, autoplay: false, indicator: false, draggable: false }],
  [1, { shown: true, loop: false, autoplay: false, indicator: false, draggable: false }],
  [2, { shown: true, loop: true, autoplay: true, indicator: true, draggable: true }],
  [5, { shown: true, loop: true, autoplay: true, indicator: true, draggable: true }],
])('%i banners', (count, rules) => {
  expect(carouselRules(count)).toEqual(rules);
});
