/*
 * Draws the statistics of one tour from a `TourDataStatisticsPageState` that lives as long as the
 * mounted page. The component holds no figures or filters itself: it reads the state's snapshot
 * and passes taps back as method calls, and a changed snapshot redraws it. Tapping a selector
 * opens the shared wheel, turning it moves a pending value, and confirming applies the filters and
 * reloads. Metric cards switch chart lines and the indicator text without a new request.
 */
import { Picker } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { LineChartWidget, VisitColors } from '../../../ui/charts/LineChartWidget';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import {
  DownArrowIcon,
  ImageWithRightIconWidget,
} from '../../../ui/widgets/ImageWithRightIconWidget';
import { TeamBar } from '../../widgets/TeamBar';
import {
  indicatorText,
  StatisticsTexts,
  TourDataStatisticsPageState,
  type DataStatisticsFilterType,
  type Metrics,
  type StatisticsDeps,
} from './TourDataStatisticsPageState';
import './tourStatistics.css';

/**
 * The keys index `metrics`, `totals` and `VisitColors` alike, so a new metric needs an entry in
 * all three.
 */
const CARDS: ReadonlyArray<[keyof Metrics, string]> = [
  ['pv', '浏览量(PV)'],
  ['uv', '访客数(UV)'],
  ['visitor', '新访客数'],
];

/** "单作品数据": one tour's visits with four filters, the chart and the table. */
export function TourDataStatisticsPage({
  deps,
  close,
}: {
  deps: StatisticsDeps;
  close: () => void;
}): ReactNode {
  // The initializer runs on the first render, so the filters and figures survive redraws. A
  // different `deps` object passed later does not reach the state.
  const [state] = useState(() => new TourDataStatisticsPageState(deps));
  const s = useSnapshot(state);
  // Loading starts after mounting. The cleanup marks the state disposed, so an answer that arrives
  // after the page has gone neither changes the snapshot nor shows an error toast.
  useEffect(() => {
    void state.requestInitData();
    return () => state.dispose();
  }, [state]);

  // The texts come from `labels`, which change on confirmation, not from the pending values.
  // Turning a wheel therefore leaves them alone until 确定 is tapped, and a failed filtered load
  // puts the earlier ones back.
  const selectors: ReadonlyArray<[DataStatisticsFilterType, string]> = [
    ['time', `时间:${s.labels.time}`],
    ['area', `区域:${s.labels.area}`],
    ['scenesType', `作品数据:${s.labels.scene}`],
    ['format', s.labels.format],
  ];

  // The loading view replaces the whole body, while the picker stays mounted outside that switch.
  // Its column reads `wheel` rather than `picker`, because `picker` is null as soon as the wheel
  // closes and the options would vanish during the slide. Its value is the first option, which
  // matches the pending value `openPicker` sets.
  return (
    <main className="team-page tour-stats" data-page="TourDataStatisticsPage">
      <TeamBar title={StatisticsTexts.title} onBack={close} />
      {s.loading ? (
        <div className="tour-stats__loading">
          <CustomLoadingView text={StatisticsTexts.loading} cardSize={100} indicatorSize={40} />
        </div>
      ) : (
        <div className="tour-stats__body">
          <div className="tour-stats__tabs">
            <button type="button" className="tour-stats__tab tour-stats__tab--on">
              访问趋势
            </button>
            <button
              type="button"
              className="tour-stats__tab"
              onClick={() => deps.ui.showInfoToast(StatisticsTexts.soon)}
            >
              地区分布
            </button>
          </div>
          <div className="tour-stats__selectors">
            {selectors.map(([filter, text]) => (
              <div key={filter} data-filter={filter}>
                <ImageWithRightIconWidget
                  text={text}
                  icon={<DownArrowIcon />}
                  onTap={() => state.openPicker(filter)}
                />
              </div>
            ))}
          </div>
          <div className="tour-stats__cards">
            {CARDS.map(([key, caption]) => (
              <button
                key={key}
                type="button"
                data-metric={key}
                aria-pressed={s.metrics[key]}
                className="tour-stats__card"
                style={{ borderColor: s.metrics[key] ? VisitColors[key] : 'transparent' }}
                onClick={() => state.toggleMetric(key)}
              >
                <span className="tour-stats__caption">{caption}</span>
                <span className="tour-stats__total" style={{ color: VisitColors[key] }}>
                  {s.totals[key]}
                </span>
              </button>
            ))}
          </div>
          <div className="tour-stats__indicator">{indicatorText(s.metrics)}</div>
          <div className="tour-stats__chart">
            <LineChartWidget
              records={s.records}
              maxValue={s.maxValue}
              showPV={s.metrics.pv}
              showUV={s.metrics.uv}
              showVisitor={s.metrics.visitor}
            />
          </div>
          <div className="tour-stats__heading">详细数据</div>
          <div className="tour-stats__row tour-stats__row--head">
            <span>时间</span>
            <span>浏览量(PV)</span>
            <span>访客数(UV)</span>
            <span>新访客数</span>
          </div>
          <div className="tour-stats__rows">
            {s.records.map((r, i) => (
              <div key={i} className="tour-stats__row" data-record={i}>
                <span>{r.dateLabel}</span>
                <span>{r.pv}</span>
                <span>{r.uv}</span>
                <span>{r.visitor}</span>
              </div>
            ))}
          </div>
        </div>
      )}
      <Picker
        visible={s.picker !== null}
        columns={[s.wheel.map((o) => ({ label: o.name, value: o.id }))]}
        value={[s.wheel[0]?.id ?? null]}
        cancelText="取消"
        confirmText="确定"
        popupClassName="tour-stats__wheel"
        onSelect={(v) => {
          // The column value can be null, for instance while `wheel` is still empty, so just
          // numeric ids are passed on. 0 is a real id (今天, 按时), so a truthiness test would lose
          // it.
          if (typeof v[0] === 'number') state.turn(v[0]);
        }}
        onCancel={() => state.cancelPicker()}
        onConfirm={() => void state.confirmPicker()}
      />
    </main>
  );
}
