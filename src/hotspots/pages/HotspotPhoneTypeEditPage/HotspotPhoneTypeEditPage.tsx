/*
 * Shows a phone hotspot's contacts as one tab inside the shared hotspot sheet. The tab subscribes
 * to the frame's logic, derives the list from the edited copy on each render, and sends changes
 * back through the contact functions, so it keeps no list of its own. Adding and editing go
 * through the injected editor, and deleting goes through a confirmation first.
 */
import type { ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { HotDataCode, type TourSceneHotspotMobile } from '../../../tour/records/TourSceneHotSpot';
import { HOTSPOT_KINDS } from '../../widgets/sheetFrame/hotspotKinds';
import {
  HotspotKindSheet,
  type HotspotSheetEnv,
  type HotspotSheetProps,
} from '../../widgets/sheetFrame/HotspotSheetFrame';
import type { HotspotSheetFrameB } from '../../widgets/sheetFrame/HotspotSheetFrameB';
import {
  addContact,
  CONTACTS_MAX,
  contactsOf,
  deleteContact,
  PhoneTexts,
  replaceContact,
} from './phoneContacts';
import '../../kindSheets.css';

/** Opens the contact editor; `onConfirm` runs only on "确认". */
export type OpenContactEditor = (
  contact: TourSceneHotspotMobile | null,
  onConfirm: (contact: TourSceneHotspotMobile) => void,
) => void;

export interface PhoneSheetDeps {
  openContactEditor: OpenContactEditor;
  /**
   * A function, so the prefix is read at render time; the stored avatar path is appended to it
   * directly and must bring its own slash.
   */
  mediaUrl: () => string;
}

function PhoneTab({
  logic,
  env,
  phone,
}: {
  logic: HotspotSheetFrameB;
  env: HotspotSheetEnv;
  phone: PhoneSheetDeps;
}): ReactNode {
  const { editHotSpot } = useSnapshot(logic);
  // Positions in this list are what the edit and delete handlers pass on. They match because those
  // functions rebuild their list with the same contactsOf.
  const contacts = contactsOf(editHotSpot);
  const add = (): void => {
    // The limit is enforced here and not in addContact. With ten contacts the toast appears and
    // the editor is not opened.
    if (contacts.length >= CONTACTS_MAX) return env.ui.showErrorToast(PhoneTexts.full);
    phone.openContactEditor(null, (c) => addContact(logic, c));
  };
  // The contact is removed only in the confirming callback; declining does nothing.
  const remove = (i: number): void =>
    env.confirm(
      PhoneTexts.deleteTitle,
      null,
      PhoneTexts.delete,
      PhoneTexts.cancel,
      () => deleteContact(logic, i),
      () => undefined,
    );
  // Rows are keyed by position. The delete button sits beside the row's main button, not inside
  // it, so tapping it does not also open the editor. A contact without an avatar path gets an
  // empty placeholder.
  return (
    <div className="phone-tab">
      {contacts.length === 0 ? (
        <p className="phone-tab__empty">
          {PhoneTexts.empty}
          <br />
          {PhoneTexts.emptyLimit}
        </p>
      ) : (
        <ul className="phone-tab__list">
          {contacts.map((c, i) => (
            <li key={i} className="phone-row">
              <button
                type="button"
                className="phone-row__main"
                onClick={() => phone.openContactEditor(c, (n) => replaceContact(logic, i, n))}
              >
                {c.avatarMediaUrl ? (
                  <img
                    className="phone-row__avatar"
                    src={phone.mediaUrl() + c.avatarMediaUrl}
                    alt=""
                  />
                ) : (
                  <span className="phone-row__avatar" />
                )}
                <span className="phone-row__mobile">{c.mobile}</span>
                <span className="phone-row__name">{c.name}</span>
              </button>
              <button
                type="button"
                className="phone-row__delete"
                aria-label={`删除${c.name}`}
                onClick={() => remove(i)}
              >
                ×
              </button>
            </li>
          ))}
        </ul>
      )}
      <button type="button" className="phone-tab__add" onClick={add}>
        {PhoneTexts.add}
      </button>
    </div>
  );
}

/**
 * Looked up once when the module loads; the assertion relies on the kinds map having a phone
 * entry.
 */
const PHONE_KIND = HOTSPOT_KINDS.get(HotDataCode.phone)!;

/** The phone hotspot's sheet: the frame with its "电话设置" tab. */
export function HotspotPhoneTypeEditPage(
  props: HotspotSheetProps & { phone: PhoneSheetDeps },
): ReactNode {
  // The phone ports are split off so that the frame receives only its own props.
  const { phone, ...sheet } = props;
  return (
    <HotspotKindSheet
      {...sheet}
      kind={PHONE_KIND}
      renderKindTab={(key, logic) =>
        key === 'phone' ? <PhoneTab logic={logic} env={props.env} phone={phone} /> : null
      }
    />
  );
}
