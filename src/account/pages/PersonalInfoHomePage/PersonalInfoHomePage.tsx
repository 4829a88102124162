/*
 * Shows the profile and binding rows and leaves the work behind them to a PersonalInfoHomePageB.
 * The component starts loading once mounted, redraws from the logic's snapshot and name
 * controller, and forwards taps and typing to the logic's methods. Bindings come in as props
 * rather than from the snapshot, so they can change without a reload of the member. A spinner
 * replaces the whole list while loading, which keeps the name from being edited before the member
 * record has arrived.
 */
import { List, SpinLoading } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { useControllerText } from '../../../ui/fields/fieldParts';
import { AccountBar, BarAction } from '../../widgets/AccountWidgets';
import './personalInfo.css';
import {
  PersonalInfoHomePageB,
  PersonalInfoTexts as T,
  type AccountBindings,
  type PersonalInfoDeps,
} from './PersonalInfoHomePageB';
import { ImageUrlHelper } from '../../../core/formatters/ImageUrlHelper';

/**
 * Null and the empty string both count as not bound.
 */
const shown = (v: string | null): string => (v ? v : T.unbound);

/** The member's name and avatar in the team, and the account's bindings. */
export function PersonalInfoHomePage({
  deps,
  bindings,
  avatarDomain,
}: {
  deps: PersonalInfoDeps;
  /** Follows the store. */
  bindings: AccountBindings;
  avatarDomain: string;
}): ReactNode {
  const [logic] = useState(() => new PersonalInfoHomePageB(deps));
  // The cleanup disposes the logic, so a request that finishes after the page has gone raises no
  // toast and closes nothing further.
  useEffect(() => {
    void logic.load();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  const name = useControllerText(logic.nameController);
  // The picture picked on this visit wins over the stored avatar, which needs the avatar domain
  // put before it. Without either, the source is an empty string.
  const avatar =
    s.pickedImage ?? ImageUrlHelper.onHost(avatarDomain, s.member?.memberAvatar ?? '') ?? '';

  return (
    <main
      className="account-page account-page--muted"
      data-page="PersonalInfoHomePage"
      onPointerDown={(e) => {
        // A press outside an input takes the focus away from the name field. Presses on an input
        // are left out, since they would otherwise blur the field being used.
        if (
          !(e.target instanceof HTMLInputElement) &&
          document.activeElement instanceof HTMLElement
        )
          document.activeElement.blur();
      }}
    >
      <AccountBar
        title={T.title}
        onBack={() => deps.close()}
        right={<BarAction text={T.save} onTap={() => void logic.save()} />}
      />
      {s.loading ? (
        <div className="personal-info__loading">
          <SpinLoading color="primary" />
          <span>{T.loading}</span>
        </div>
      ) : (
        <List className="personal-info__list">
          <List.Item
            extra={<img className="personal-info__avatar" src={avatar} alt={T.avatar} />}
            arrowIcon
            onClick={() => void logic.pickAvatar()}
          >
            {T.avatar}
          </List.Item>
          <List.Item
            extra={
              <input
                className="personal-info__name"
                aria-label={T.nickname}
                placeholder={T.nicknameHint}
                value={name}
                onChange={(e) => {
                  // Both calls are needed: the controller holds the text shown in the field, while
                  // editName changes the member record that save sends.
                  logic.nameController.setText(e.target.value);
                  logic.editName(e.target.value);
                }}
              />
            }
          >
            {T.nickname}
          </List.Item>
          <List.Item extra={shown(bindings.mobile)} arrowIcon onClick={() => logic.tapPhone()}>
            {T.phone}
          </List.Item>
          <List.Item extra={shown(bindings.email)} arrowIcon onClick={() => logic.tapEmail()}>
            {T.email}
          </List.Item>
          <List.Item extra={T.modifyPassword} arrowIcon onClick={() => logic.tapPassword()}>
            {T.password}
          </List.Item>
          <List.Item
            extra={bindings.wxUnionid ? T.bound : T.unbound}
            arrowIcon
            onClick={() => void logic.tapWechat()}
          >
            {T.wechat}
          </List.Item>
        </List>
      )}
    </main>
  );
}
