/*
 * Builds the text hotspot's sheet from the shared HotspotKindSheet and supplies the one tab that
 * is its own. Typed text is cut to the limit, written with logic.setData and read back through the
 * snapshot, so the field keeps no state itself.
 */
import type { ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { limitText } from '../../../ui/fields/IconTitleNumLimitTextField';
import { HotDataCode } from '../../../tour/records/TourSceneHotSpot';
import { CountedTextBox } from '../../widgets/CountedTextBox';
import { HOTSPOT_KINDS } from '../../widgets/sheetFrame/hotspotKinds';
import {
  HotspotKindSheet,
  type HotspotSheetProps,
} from '../../widgets/sheetFrame/HotspotSheetFrame';
import type { HotspotSheetFrameB } from '../../widgets/sheetFrame/HotspotSheetFrameB';
import '../../hotspots.css';

export const TEXT_CONTENT_MAX = 1000;

function ContentTab({ logic }: { logic: HotspotSheetFrameB }): ReactNode {
  const { editHotSpot } = useSnapshot(logic);
  const stored = editHotSpot.data?.content;
  // Missing data or a content that isn't a string shows as an empty field. The counter uses
  // length, which counts UTF-16 units, so many emoji count as two.
  const content = typeof stored === 'string' ? stored : '';
  return (
    <div className="text-tab">
      <CountedTextBox
        label="文字内容"
        placeholder="请填写文字内容"
        fieldClass="text-tab__field"
        value={content}
        count={content.length}
        max={TEXT_CONTENT_MAX}
        onChange={(text) => logic.setData('content', limitText(text, TEXT_CONTENT_MAX))}
      />
    </div>
  );
}

const TEXT_KIND = HOTSPOT_KINDS.get(HotDataCode.text)!;

/** The text hotspot's sheet: the frame with its "文本设置" tab. */
export function HotSpotTextTypeEditPage(props: HotspotSheetProps): ReactNode {
  // Returning null for other keys means that this page draws nothing for them.
  return (
    <HotspotKindSheet
      {...props}
      kind={TEXT_KIND}
      renderKindTab={(key, logic) => (key === 'content' ? <ContentTab logic={logic} /> : null)}
    />
  );
}
