/*
 * Lays out the shared widgets in one column with just enough state to exercise them. Plain taps
 * and searches write a text into `last`, shown at the bottom. The switch, the tooltip and the
 * loading card each have a flag of their own, and their effect is seen on the widget itself.
 */
import { useState, type ReactNode } from 'react';
import { AdaptiveLabel } from '../../../src/ui/widgets/AdaptiveLabel';
import { CustomLoadingView } from '../../../src/ui/widgets/CustomLoadingView';
import { DashLine } from '../../../src/ui/widgets/DashLine';
import {
  DownArrowIcon,
  ImageWithRightIconWidget,
} from '../../../src/ui/widgets/ImageWithRightIconWidget';
import { NetRequestErrorWidget } from '../../../src/ui/widgets/NetRequestErrorWidget';
import { NormalSearchWidget } from '../../../src/ui/widgets/NormalSearchWidget';
import { PlatformBackButton } from '../../../src/ui/widgets/PlatformBackButton';
import { PlatformSwitch } from '../../../src/ui/widgets/PlatformSwitch';
import { RoundedButton } from '../../../src/ui/widgets/RoundedButton';
import { RoundedCustomButton } from '../../../src/ui/widgets/RoundedCustomButton';
import { TooltipBubble } from '../../../src/ui/widgets/TooltipBubble';

// The small shared widgets side by side; every tap writes what it did into the last line.
export default function SmallWidgetsDemo(): ReactNode {
  // Holds just the latest action, so tapping the same widget twice leaves the line unchanged.
  const [last, setLast] = useState('');
  // The switch is controlled: it moves because `setOn` feeds the new value back through `value`.
  // Toggling it does not touch `last`.
  const [on, setOn] = useState(false);
  // The button can only raise this flag; the bubble lowers it through `onDismiss`, which unmounts
  // it. Pressing the button while the bubble is up changes nothing.
  const [tip, setTip] = useState(false);
  // Toggled by its button, as the card is given no dismiss callback here: the first press mounts
  // it and the second removes it.
  const [loading, setLoading] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <PlatformBackButton onTap={() => setLast('返回')} />
        <AdaptiveLabel text="企业版" backgroundColor="#E8F0FE" textColor="#286EFA" />
        <PlatformSwitch value={on} onChange={setOn} label="开关" />
      </div>
      <RoundedButton
        text="圆角按钮"
        onTap={() => setLast('圆角按钮')}
        backgroundColor="#286EFA"
        radius={20}
        fontSize={16}
      />
      <RoundedCustomButton
        text="升级会员"
        fontSize={16}
        onTap={() => setLast('升级会员')}
        backgroundColor="#286EFA"
        textColor="#FFFFFF"
        size={{ width: '100%', height: 44 }}
        radius={4}
      />
      <DashLine />
      <ImageWithRightIconWidget
        text="全部类型"
        icon={<DownArrowIcon />}
        onTap={() => setLast('筛选')}
      />
      <NormalSearchWidget initialText="" onSearch={(t) => setLast(`搜索：${t}`)} />
      <button type="button" onClick={() => setTip(true)}>
        显示提示气泡
      </button>
      {tip ? <TooltipBubble message="长按可以拖动排序" onDismiss={() => setTip(false)} /> : null}
      <button type="button" onClick={() => setLoading((v) => !v)}>
        显示加载卡片
      </button>
      {loading ? <CustomLoadingView text="加载中..." cardSize={100} indicatorSize={50} /> : null}
      <div style={{ height: 160 }}>
        <NetRequestErrorWidget
          message="加载失败，请点击重新加载！"
          onTap={() => setLast('重新加载')}
        />
      </div>
      <div data-testid="last">{last}</div>
    </div>
  );
}
