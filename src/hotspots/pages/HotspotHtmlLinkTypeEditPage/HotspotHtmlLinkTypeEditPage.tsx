/*
 * Fits the link tab into the common hotspot sheet. A mutable holder made once per mounted page
 * links the two: the tab's view writes its reported height there, and a getter on the sheet's kind
 * reads it back. Edits and refusals go straight to the sheet's logic.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { HotDataCode } from '../../../tour/records/TourSceneHotSpot';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { HOTSPOT_KINDS, type HotspotKind } from '../../widgets/sheetFrame/hotspotKinds';
import {
  HotspotKindSheet,
  type HotspotSheetProps,
} from '../../widgets/sheetFrame/HotspotSheetFrame';
import type { HotspotSheetFrameB } from '../../widgets/sheetFrame/HotspotSheetFrameB';
import { LINK_KEYS } from './HotspotHtmlLinkSettingB';
import { HotspotHtmlLinkSettingView } from './HotspotHtmlLinkSettingView';

/**
 * The table must have a link entry, as its tabs are read without a check.
 */
const LINK_KIND = HOTSPOT_KINDS.get(HotDataCode.link)!;

/** The link kind of one sheet: its tab's height is the one its view last reported. */
function linkKindWith(height: { current: number | null }): HotspotKind {
  // Kind and tab are copied, so the shared table keeps its own height and two sheets do not affect
  // each other.
  return {
    ...LINK_KIND,
    tabs: LINK_KIND.tabs.map((t) =>
      t.key === 'link'
        ? {
            ...t,
            // A getter, because a plain value would freeze the height at creation. Spreading this
            // tab into another object would freeze it too.
            get height() {
              return height.current ?? t.height;
            },
          }
        : t,
    ),
  };
}

/** The link hotspot's sheet: the frame with its "超链接" tab. */
export function HotspotHtmlLinkTypeEditPage(props: HotspotSheetProps): ReactNode {
  // Writing to this holder causes no render by itself.
  const [reported] = useState<{ current: number | null }>(() => ({ current: null }));
  const [kind] = useState(() => linkKindWith(reported));
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => () => focusNode.unfocus(), [focusNode]);
  const { env } = props;
  const render = (key: string, logic: HotspotSheetFrameB): ReactNode =>
    key === 'link' ? (
      <HotspotHtmlLinkSettingView
        data={logic.state.editHotSpot.data ?? {}}
        focusNode={focusNode}
        popPicker={env.popPicker}
        log={env.log}
        onDataChanged={(d) => logic.dataChanged(LINK_KEYS, d, true)}
        onFieldRefused={(e) => logic.fieldRefused('link', e)}
        onHeightChanged={(h) => {
          // Stored before the sheet is told, so a read of the tab's height during that call
          // already gives the new one.
          reported.current = h;
          logic.heightChanged(h);
        }}
      />
    ) : null;
  return <HotspotKindSheet {...props} kind={kind} renderKindTab={render} />;
}
