// How a banner carousel moves for a number of banners: one banner neither loops, moves nor
// shows an indicator; two or more loop and advance every 4 s.

export const AUTOPLAY_DELAY_MS = 4000;

export interface CarouselRules {
  shown: boolean;
  loop: boolean;
  autoplay: boolean;
  indicator: boolean;
  draggable: boolean;
}

export function carouselRules(count: number): CarouselRules {
  const several = count >= 2;
  return {
    shown: count > 0,
    loop: several,
    autoplay: several,
    indicator: several,
    draggable: several,
  };
}
