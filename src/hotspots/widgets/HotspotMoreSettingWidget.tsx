/*
 * Edits a hotspot's link: its name, its address and the way it opens. The incoming map is copied
 * at mount, each accepted edit is merged into that copy, and the whole copy is reported to the
 * owner. The address is checked on every change; a refused one is shown as an error and sent
 * through `onFieldRefused` instead of being merged.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { JsonObject } from '../../core/jsonRead';
import { IconTitleNumLimitTextField } from '../../ui/fields/IconTitleNumLimitTextField';
import { TextEditingController } from '../../ui/fields/TextEditingController';
import { isValidHotspotLink, LINK_INVALID_TEXT } from '../services/hotspotLinkCheck';
import { SettingRow } from './HotspotIconSelectorWidget';
import { pickRow, type PopPicker } from './RowWheel';
import '../hotspots.css';

export const OPEN_METHODS = [
  { id: 0, name: '弹窗打开' },
  { id: 1, name: '新窗口打开' },
  { id: 2, name: '本窗口打开' },
] as const;

/**
 * Any id other than 0 and 2 reads as a new window, in line with the default of 1 used for a
 * missing value.
 */
export function getLinkOpenMethod(id: number): string {
  if (id === 0) return '弹窗打开';
  if (id === 2) return '本窗口打开';
  return '新窗口打开';
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Strings, fractions and NaN all yield the fallback: a stored "2" is not read as 2.
 */
const int = (v: unknown, fallback: number): number =>
  Number.isInteger(v) ? (v as number) : fallback;

export interface HotspotMoreSettingProps {
  data: JsonObject;
  onDataChanged(data: JsonObject): void;
  /** The address field's refusal, or null; null again when the tab goes, as its text does. */
  onFieldRefused: (error: string | null) => void;
  popPicker: PopPicker;
}

/** The "更多内容" tab: a named link and how it opens; built afresh on every visit. */
export function HotspotMoreSettingWidget(p: HotspotMoreSettingProps): ReactNode {
  // The tab's working copy of the map, reported whole.
  const [work, setWork] = useState<JsonObject>(() => ({ ...p.data }));
  // Kept in state so the same controller, with its text, survives re-renders; a later `data` prop
  // does not overwrite what was typed.
  const [titleController] = useState(() => new TextEditingController(str(p.data.linkTitle)));
  const [urlController] = useState(() => new TextEditingController(str(p.data.linkUrl)));
  const [openMethod, setOpenMethod] = useState(() => int(p.data.openMethod, 1));
  const [error, setError] = useState<string | null>(null);

  // Keys this tab does not edit pass through from the copy untouched. The owner receives its own
  // shallow copy, so setting a key on it does not alter the working map.
  const change = (patch: JsonObject, report: boolean): void => {
    const next = { ...work, ...patch };
    setWork(next);
    if (report) p.onDataChanged({ ...next });
  };
  const linkTitle = (text: string): void => change({ linkTitle: text }, true);
  const { onFieldRefused } = p;
  // The inner function is the cleanup, so null goes out on unmount. It also runs whenever
  // `onFieldRefused` changes identity; the owner should therefore pass a stable function, or a
  // standing refusal is withdrawn on re-render.
  useEffect(() => () => onFieldRefused(null), [onFieldRefused]);
  const linkUrl = (text: string): void => {
    // Empty counts as valid, which lets the user remove a link. After a refusal the working copy
    // still holds the last accepted address.
    const ok = text === '' || isValidHotspotLink(text);
    const refusal = ok ? null : LINK_INVALID_TEXT;
    setError(refusal);
    onFieldRefused(refusal);
    // A refused address stays out of the working map, so no later report can carry it.
    if (ok) change({ linkUrl: text }, true);
  };
  const pickOpenMethod = (): void => {
    // An id outside the list gives -1, and the wheel then opens at row 0.
    const at = OPEN_METHODS.findIndex((m) => m.id === openMethod);
    pickRow(
      p.popPicker,
      'publishCommunityPopView',
      OPEN_METHODS.map((m) => m.name),
      Math.max(0, at),
      (i) => {
        const id = OPEN_METHODS[i]?.id ?? 1;
        setOpenMethod(id);
        change({ openMethod: id }, true);
      },
    );
  };

  return (
    <div className="more-tab">
      <IconTitleNumLimitTextField
        hint="请输入链接名称"
        controller={titleController}
        maxLength={10}
        showUntouchedBorder={false}
        onChanged={linkTitle}
        onSubmitted={() => undefined}
        onTapClear={() => {
          // Clearing takes two steps: the controller empties the field, then `linkTitle` stores
          // and reports the empty title.
          titleController.setText('');
          linkTitle('');
        }}
      />
      <IconTitleNumLimitTextField
        hint="请输入链接地址"
        controller={urlController}
        maxLength={100}
        showUntouchedBorder={false}
        onChanged={linkUrl}
        onSubmitted={() => undefined}
        onTapClear={() => {
          urlController.setText('');
          // Going through the normal check also lifts a refusal that is still showing.
          linkUrl('');
        }}
      />
      {error ? <p className="more-tab__error">{error}</p> : null}
      <SettingRow
        label="链接打开方式"
        value={getLinkOpenMethod(openMethod)}
        onTap={pickOpenMethod}
      />
    </div>
  );
}
