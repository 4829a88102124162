/*
 * Puts together the audio hotspot's sheet: audioSheetLogic builds one logic object, and the page
 * hands it to both the shared frame and the audio tab, so that saving and editing work on the same
 * state. The page draws a body for the 'audio' tab alone and answers null for other keys.
 */
import type { ReactNode } from 'react';
import { HotDataCode } from '../../../tour/records/TourSceneHotSpot';
import type { HotspotSheetArgs } from '../../records/hotspotSheetContract';
import { HotspotMediaSheetB } from '../../widgets/mediaSheet/HotspotMediaSheetB';
import { HOTSPOT_KINDS, SharedTab } from '../../widgets/sheetFrame/hotspotKinds';
import { HotspotSheetFrame } from '../../widgets/sheetFrame/HotspotSheetFrame';
import type { HotspotSheetDeps } from '../../widgets/sheetFrame/HotspotSheetFrameB';
import {
  MediaAudioTab,
  useSheetLogic,
  type MediaSheetProps,
} from '../HotSpotImageTyeEditPage/HotSpotImageTyeEditPage';

/**
 * The audio tab has no entry because its height follows what the audio editor reports.
 */
export const AUDIO_SHEET_HEIGHTS = { [SharedTab.playControl]: 266, [SharedTab.groups]: 326 };

/** The audio sheet's logic: the frame with the audio editor, its preview stopped first. */
export const audioSheetLogic = (args: HotspotSheetArgs, deps: HotspotSheetDeps) =>
  new HotspotMediaSheetB(HOTSPOT_KINDS.get(HotDataCode.audio)!, args, deps, {
    heights: AUDIO_SHEET_HEIGHTS,
    stopsAudio: true,
  });

/** The audio hotspot's sheet. */
export function HotspotAudioTypeEditPage({ args, env, bottomOffset }: MediaSheetProps): ReactNode {
  const logic = useSheetLogic(() => audioSheetLogic(args, env));
  return (
    <HotspotSheetFrame
      logic={logic}
      env={env}
      bottomOffset={bottomOffset}
      renderKindTab={(key) => (key === 'audio' ? <MediaAudioTab logic={logic} env={env} /> : null)}
    />
  );
}
