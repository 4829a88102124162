/*
 * Renders the dialog in which the user picks a kind of commitment, attaches letter photos or opens
 * the informed letter, and submits or cancels. The component holds no rules itself: clicks go to a
 * RiskUploadInfoHomePageState, and the snapshot that object publishes drives what is drawn. The
 * photo area exists only while the letters choice is active, and its add button disappears once
 * the limit is reached. The answer leaves through the callbacks in deps, not through a return
 * value or a prop of this component.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Button, List, NavBar, Radio } from 'antd-mobile';
import { useSnapshot } from '../../../core/SnapshotStore';
import {
  CommitmentType,
  MAX_LETTER_PHOTOS,
  RiskUploadInfoHomePageState,
  RiskUploadTexts as T,
  type RiskUploadDeps,
} from './RiskUploadInfoHomePageState';
import '../createTour.css';

export function RiskUploadInfoHomePage({ deps }: { deps: RiskUploadDeps }): ReactNode {
  // The initialiser function builds the state object on the first render only, so choice and
  // photos survive re-renders. A different deps object passed later is not picked up; the
  // callbacks given first stay in use.
  const [state] = useState(() => new RiskUploadInfoHomePageState(deps));
  // On unmount dispose() answers null if submit or cancel has not answered yet, so a caller
  // waiting for onResult is not left hanging when the page is removed some other way.
  useEffect(() => () => state.dispose(), [state]);
  const { choice, photos, signed, busy } = useSnapshot(state);
  return (
    <div className="dialog-surface">
      <section
        className="risk-upload"
        data-page="RiskUploadINfoHomePage"
        role="dialog"
        aria-label={T.title}
      >
        <NavBar backArrow={false}>{T.title}</NavBar>
        <div className="risk-upload__body">
          <p className="risk-upload__intro">{T.intro}</p>
          <Radio.Group value={choice} onChange={(v) => state.choose(Number(v))}>
            <List>
              <List.Item description={T.lettersHint}>
                <Radio value={CommitmentType.letters}>{T.letters}</Radio>
              </List.Item>
              {choice === CommitmentType.letters ? (
                <div className="risk-upload__photos">
                  {photos.map((p) => (
                    <div key={p.preview} className="risk-upload__photo">
                      <img src={p.preview} alt="授权书照片" />
                      <button
                        type="button"
                        className="create-tour__delete"
                        aria-label={T.remove}
                        onClick={() => state.removePhoto(p)}
                      >
                        ×
                      </button>
                    </div>
                  ))}
                  {photos.length < MAX_LETTER_PHOTOS ? (
                    <button
                      type="button"
                      className="risk-upload__add"
                      disabled={busy}
                      onClick={() => void state.addPhoto()}
                    >
                      {T.addPhoto}
                    </button>
                  ) : null}
                </div>
              ) : null}
              <List.Item
                description={signed ? T.informedSigned : T.informedUnsigned}
                clickable
                onClick={() => state.openLetter()}
              >
                <Radio value={CommitmentType.informed}>{T.informed}</Radio>
              </List.Item>
            </List>
          </Radio.Group>
        </div>
        <div className="risk-upload__footer">
          <Button block onClick={() => state.cancel()}>
            {T.cancel}
          </Button>
          <Button block color="primary" loading={busy} onClick={() => void state.submit()}>
            {T.submit}
          </Button>
        </div>
      </section>
    </div>
  );
}
