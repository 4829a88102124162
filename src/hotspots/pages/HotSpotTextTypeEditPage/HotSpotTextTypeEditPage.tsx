import { useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { limitText } from '../../../ui/fields/IconTitleNumLimitTextField';
import { HotDataCode } from '../../../tour/records/TourSceneHotSpot';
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
  const content = typeof stored === 'string' ? stored : '';
  const [focused, setFocused] = useState(false);
  return (
    <div className="text-tab">
      <div className={`title-tab__box${focused ? ' title-tab__box--focused' : ''}`}>
        <textarea
          className="text-tab__field"
          placeholder="请填写文字内容"
          aria-label="文字内容"
          value={content}
          onChange={(e) => logic.setData('content', limitText(e.target.value, TEXT_CONTENT_MAX))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      <span className="hotspot-counter">
        {content.length}/{TEXT_CONTENT_MAX}
      </span>
    </div>
  );
}

const TEXT_KIND = HOTSPOT_KINDS.get(HotDataCode.text)!;

/** The text hotspot's sheet: the frame with its "文本设置" tab. */
export function HotSpotTextTypeEditPage(props: HotspotSheetProps): ReactNode {
  return (
    <HotspotKindSheet
      {...props}
      kind={TEXT_KIND}
      renderKindTab={(key, logic) => (key === 'content' ? <ContentTab logic={logic} /> : null)}
    />
  );
}
