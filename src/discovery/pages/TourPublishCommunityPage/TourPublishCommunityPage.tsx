/*
 * Renders the form that publishes a cloud tour to a community channel. The page keeps no form data
 * of its own: it creates one store per mount, draws from that store's snapshot, and turns taps and
 * typing into calls on it. Mounting starts the channel request, whose outcome decides between
 * spinner, error text and form. The channel is chosen in a wheel shown through the `popPicker`
 * prop and reaches the store only on confirmation, while tags and typed text go there at once.
 * Publishing and leaving are both decided by the store.
 */
import { NavBar, PickerView, TextArea } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { usePopGuard } from '../../../core/navigator/RouteContext';
import { useSnapshot } from '../../../core/SnapshotStore';
import { PlatformBackButton } from '../../../ui/widgets/PlatformBackButton';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import {
  PUBLISH_TEXTS as T,
  TourPublishCommunityPageB,
  tagLabel,
  type PublishCommunityDeps,
  type PublishCommunityInput,
} from './TourPublishCommunityPageB';
import '../community.css';

/** Shows a picker in the shared bottom pop-up; "确定" runs `onConfirm`. */
export type PopPicker = (picker: ReactNode, onConfirm: () => void, routeName: string) => void;

const PICKER_ROUTE = 'publishCommunityPopView';

/** The channel wheel; the centred name is on the wrapper for whoever drives the page. */
function ChannelWheel({
  names,
  onIndex,
}: {
  names: readonly string[];
  onIndex: (i: number) => void;
}): ReactNode {
  // Starts at 0 to match the wheel's `defaultValue` of '0' and the caller's own starting index, so
  // confirming without scrolling means the first name in all three places.
  const [picked, setPicked] = useState(0);
  // The wheel's values are positions, not names, so two channels with the same or an empty name
  // remain separate choices.
  const columns = [names.map((label, i) => ({ label, value: String(i) }))];
  return (
    <div data-picked={names[picked] ?? ''}>
      <PickerView
        className="community-wheel"
        columns={columns}
        defaultValue={['0']}
        onChange={(v) => {
          // The wheel reports strings, and null for a column without a value, which falls back to
          // the first entry. A value of '2' becomes index 2 of `names`.
          const i = Number(v[0] ?? 0);
          setPicked(i);
          onIndex(i);
        }}
        style={{ '--height': '190px', '--item-height': '32px' }}
      />
    </div>
  );
}

export interface TourPublishCommunityPageProps {
  deps: PublishCommunityDeps;
  input: PublishCommunityInput;
  popPicker: PopPicker;
}

/** Publishes a cloud tour to a community channel with tags and the channel's extra input. */
export function TourPublishCommunityPage({
  deps,
  input,
  popPicker,
}: TourPublishCommunityPageProps): ReactNode {
  // The initializer runs once per mount, so the store keeps the `input` and `deps` of the first
  // render. Later prop changes do not reach it.
  const [logic] = useState(() => new TourPublishCommunityPageB(input, deps));
  useEffect(() => {
    void logic.getChannelDetail();
    // After this, a late channel answer or extra input no longer changes the store. A publish
    // already under way still reports its success.
    return () => logic.dispose();
  }, [logic]);
  // This check only answers yes or no. The alert that explains a refusal comes from
  // `logic.back()`, which the back button calls.
  usePopGuard(() => logic.mayLeave());
  const s = useSnapshot(logic);
  const channel = s.selectedChannel;

  const pickChannel = (): void => {
    // Read from the store at tap time rather than from the rendered snapshot. With no channels
    // there is nothing to pick, so no pop-up opens.
    const list = logic.getSnapshot().channelDetailList;
    if (list.length === 0) return;
    // A plain variable is enough because nothing here renders it: the wheel writes to it and the
    // confirm callback reads its latest value. Scrolling without confirming therefore leaves the
    // form untouched.
    let picked = 0;
    popPicker(
      <ChannelWheel names={list.map((c) => c.channelName ?? '')} onIndex={(i) => (picked = i)} />,
      () => logic.confirmChannel(picked),
      PICKER_ROUTE,
    );
  };

  let body: ReactNode;
  // Loading is tested first, so the spinner wins even if an error message is still in the
  // snapshot.
  if (s.isLoading) {
    body = <CustomLoadingView text={T.loading} cardSize={100} indicatorSize={40} />;
  } else if (s.errorMessage !== null) {
    body = <p className="community-page__error">{s.errorMessage}</p>;
  } else {
    body = (
      <div className="community-form">
        <div className="community-form__label">{T.chooseChannel}</div>
        <button
          type="button"
          className={channel ? 'community-form__box' : 'community-form__box is-empty'}
          onClick={pickChannel}
        >
          {channel ? (channel.channelName ?? '') : T.channelHint}
        </button>
        {channel?.isInput ? (
          <>
            <div className="community-form__label">{channel.inputName ?? ''}</div>
            <button
              type="button"
              className={
                s.subChannel !== null ? 'community-form__box' : 'community-form__box is-empty'
              }
              onClick={() => logic.openExtraInput()}
            >
              {s.subChannel ?? T.inputPrefix + (channel.inputName ?? '')}
            </button>
          </>
        ) : null}
        {channel && channel.tags.length > 0 ? (
          <>
            <div className="community-form__label">{T.tags}</div>
            <div className="community-form__chips">
              {channel.tags.map((tag, i) => {
                // Chosen tags are matched by their full text, while the chip may show a shortened
                // label. The key carries the index, so a tag listed twice still gives distinct
                // keys, though both chips switch together.
                const on = s.chosenTags.includes(tag);
                return (
                  <button
                    key={`${i}:${tag}`}
                    type="button"
                    aria-pressed={on}
                    className={on ? 'community-chip is-on' : 'community-chip'}
                    onClick={() => logic.toggleTag(tag)}
                  >
                    {tagLabel(tag)}
                  </button>
                );
              })}
            </div>
          </>
        ) : null}
        <div className="community-form__label community-form__label--split">
          <span>{T.customTags}</span>
          <span className="community-form__hint">{T.customTagsHint}</span>
        </div>
        <div className="community-form__custom">
          <TextArea
            key={s.customTagsText}
            defaultValue={s.customTagsText}
            onChange={logic.setCustomTagsText}
            rows={5}
            aria-label={T.customTags}
          />
        </div>
        <p className="community-form__note">{T.note}</p>
      </div>
    );
  }

  return (
    <div className="community-page" data-page="TourPublishCommunityPage">
      <NavBar
        className="community-page__bar"
        back={null}
        backArrow={false}
        left={<PlatformBackButton onTap={() => logic.back()} />}
        right={
          <button
            type="button"
            className="community-page__publish"
            onClick={() => {
              // Takes the focus off the tag field before the request starts. The keywords do not
              // depend on this, since the field reports its text on change, not on blur.
              (document.activeElement as HTMLElement | null)?.blur();
              void logic.requestTourPublish();
            }}
          >
            {T.publish}
          </button>
        }
      >
        {T.title}
      </NavBar>
      <div className="community-page__body">{body}</div>
    </div>
  );
}
