/*
 * Renders a tour's phone or IP list and, over it, the sheet for typing new entries. The page's
 * logic object lives as long as the page, while the sheet gets a logic object of its own each time
 * it opens. Data flows one way: both components draw from snapshots, taps call the logic, and
 * accepted entries come back up through the sheet's callbacks to be merged and saved. Texts and
 * rules that differ between the two lists come from `kind`.
 */
import { NavBar, TextArea } from 'antd-mobile';
import { PlatformBackButton } from '../../../ui/widgets/PlatformBackButton';
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { UiPorts } from '../../../core/ports';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { RoundedCustomButton } from '../../../ui/widgets/RoundedCustomButton';
import { AccessListTexts, type AccessListKind } from './accessLists';
import { TourAccessAddLogic, type SmsBalanceDeps } from './TourAccessAddLogic';
import { TourAccessListLogic, type TourAccessListDeps } from './TourAccessListLogic';
import './tourAccessList.css';

/**
 * One object serves both layers: the list logic receives it whole and uses its own part, while the
 * page itself reads `sms` and `close`.
 */
export interface TourAccessListPageDeps extends TourAccessListDeps {
  /** The phone sheet's balance and purchase link; null for the IP list. */
  sms: SmsBalanceDeps | null;
  close: () => void;
}

/** The phone or IP list of a tour: rows with a remove button, and the entry sheet. */
export function TourAccessListPage({ deps }: { deps: TourAccessListPageDeps }): ReactNode {
  // The initializer runs on the first render, so the list and its write lock survive re-renders.
  // The logic keeps the deps of that first render; a later `deps` prop reaches the JSX below but
  // not the logic.
  const [logic] = useState(() => new TourAccessListLogic(deps));
  useEffect(() => {
    // Runs after mounting because it may send: a list with entries under another access mode is
    // switched to this list's mode, with the switching box shown meanwhile. An empty list sends
    // nothing.
    void logic.open();
    // After this, an answer still on its way changes no state and shows no toast, since the logic
    // checks its shown flag after each await.
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  const { kind } = deps;
  return (
    <section className="access-list" data-page={kind.page}>
      <NavBar
        className="access-list__bar"
        backArrow={false}
        left={<PlatformBackButton onTap={deps.close} />}
      >
        {kind.title}
      </NavBar>
      <div className="access-list__body">
        {s.list.length === 0 ? (
          <p className="access-list__empty">{kind.empty}</p>
        ) : (
          <ul className="access-list__rows" aria-label={kind.title}>
            {s.list.map((entry, i) => (
              <li className="access-list__row" key={`${i}:${entry}`}>
                <span className="access-list__entry">{entry}</span>
                <button
                  type="button"
                  className="access-list__remove"
                  aria-label={`删除 ${entry}`}
                  onClick={() => void logic.remove(i)}
                >
                  <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                    <path
                      d="M6 6l12 12M18 6L6 18"
                      stroke="currentColor"
                      strokeWidth="2"
                      fill="none"
                    />
                  </svg>
                </button>
              </li>
            ))}
          </ul>
        )}
        <div className="access-list__button">
          <RoundedCustomButton
            text={kind.button}
            fontSize={16}
            onTap={() => logic.openSheet()}
            backgroundColor="var(--accent)"
            textColor="var(--on-dark)"
            size={{ width: window.innerWidth - 40, height: 44 }}
            radius={6}
          />
        </div>
      </div>
      {s.switching && (
        <div className="access-list__switching">
          <CustomLoadingView text={AccessListTexts.switching} cardSize={140} indicatorSize={60} />
        </div>
      )}
      {s.sheetOpen && (
        <>
          <div
            className="access-list__scrim"
            aria-hidden="true"
            onClick={() => logic.closeSheet()}
          />
          <TourAccessAddSheet
            kind={kind}
            sms={deps.sms}
            ui={deps.ui}
            callbacks={{
              // Closing drops the sheet from the tree, which also disposes its logic. The list
              // stays as it was.
              onCancel: () => logic.closeSheet(),
              // `add` closes the sheet itself, so no separate close is needed here. It merges
              // against the list on screen: with a and b listed, entering b and c saves a, b, c.
              // If an earlier change is still held, the sheet closes and nothing is sent.
              onConfirm: (entries) => void logic.add(entries),
            }}
          />
        </>
      )}
    </section>
  );
}

/**
 * Mounted just while `sheetOpen` is true, so mounting and unmounting here stand for opening and
 * closing the sheet.
 */
function TourAccessAddSheet(props: {
  kind: AccessListKind;
  sms: SmsBalanceDeps | null;
  ui: UiPorts;
  callbacks: { onCancel: () => void; onConfirm: (entries: string[]) => void };
}): ReactNode {
  // The first render's props are kept for the life of the sheet. The page passes new callback
  // functions on each render, but they all call the same page logic, so the first ones stay valid.
  const [logic] = useState(() => new TourAccessAddLogic(props));
  useEffect(() => {
    // Asked for at every opening, and for both kinds of list, including the IP list whose `sms` is
    // null.
    void logic.getMemberSmsSummary();
    // Runs however the sheet goes away: by cancel, confirm, the scrim, or leaving the page.
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  // `sms` also selects the note under the field: present, it gives the balance and possibly the
  // purchase link; null, it gives the IP note.
  const { kind, sms } = props;
  return (
    <div className="access-sheet" role="dialog" aria-label={kind.sheetTitle}>
      <div className="access-sheet__bar">
        <button type="button" className="access-sheet__cancel" onClick={() => logic.cancel()}>
          {AccessListTexts.cancel}
        </button>
        <h2 className="access-sheet__title">{kind.sheetTitle}</h2>
        <button type="button" className="access-sheet__confirm" onClick={() => logic.confirm()}>
          {AccessListTexts.confirm}
        </button>
      </div>
      <div className="access-sheet__field">
        <TextArea
          value={s.text}
          onChange={(v) => logic.setText(v)}
          placeholder={kind.hint}
          rows={6}
          aria-label={kind.sheetTitle}
        />
      </div>
      <p className="access-sheet__note">
        {sms ? (
          <>
            {AccessListTexts.smsNote}
            {s.smsLeft}
            {AccessListTexts.smsUnit}
            {sms.showBuy && (
              <button
                type="button"
                className="access-sheet__buy"
                onClick={() => void logic.goMarketInfoPage()}
              >
                {AccessListTexts.buy}
              </button>
            )}
          </>
        ) : (
          AccessListTexts.ipNote
        )}
      </p>
    </div>
  );
}
