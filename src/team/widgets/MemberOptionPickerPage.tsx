/*
 * Shows the options of one picker kind and delivers the confirmed one. The ticks live in a mutable
 * selection object outside React's state, so a tick asks for a redraw by hand. "确认" asks that
 * object for a result: a refusal becomes a toast and the page stays open, while an accepted role
 * goes to the caller and the page closes. Going back closes it without delivering anything.
 */
import { Button, Checkbox } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import type { UiPorts } from '../../core/ports';
import { TeamBar } from './TeamBar';
import {
  MemberPickerSelection,
  MemberPickerTexts,
  optionAvailable,
  pickerOptions,
  pickerTip,
  type MemberPickerArgs,
  type TeamMemberRole,
} from './memberPickers';
import './teamForm.css';

const TITLES = {
  role: MemberPickerTexts.roleTitle,
  access: MemberPickerTexts.accessTitle,
  scope: MemberPickerTexts.scopeTitle,
} as const;

/** The role, function-right or data-scope picker: one tick, a tip, and "确认". */
export function MemberOptionPickerPage({
  args,
  onSelected,
  close,
  ui,
}: {
  args: MemberPickerArgs;
  onSelected: (role: TeamMemberRole) => void;
  close: () => void;
  ui: UiPorts;
}): ReactNode {
  // Built once for the life of the page, so ticks survive redraws. New `args` would change the
  // options and the tip but not this object.
  const [picker] = useState(() => new MemberPickerSelection(args));
  // React cannot see changes inside `picker`; raising this counter is what makes a new tick and
  // its tip appear.
  const [, redraw] = useState(0);
  const options = pickerOptions(args);
  // Worked out on each render from the ticked option, with null when none is ticked.
  const tip = pickerTip(args, picker.selected?.value ?? null);
  return (
    <main className="team-form" data-page={`picker-${args.kind}`}>
      <TeamBar title={TITLES[args.kind]} onBack={close} />
      <div className="team-form__body">
        {options.map((o) => {
          const available = optionAvailable(args, o);
          return (
            <div
              key={o.value}
              data-option={o.title}
              className={`team-form__check${available ? '' : ' team-form__check--grey'}`}
            >
              <Checkbox
                checked={picker.selected?.value === o.value}
                disabled={!available}
                aria-label={o.title}
                onChange={() => {
                  // Redraws only when `tick` reports a truthy result.
                  if (picker.tick(o)) redraw((n) => n + 1);
                }}
              />
              <span>{o.title}</span>
            </div>
          );
        })}
        {tip.length > 0 && (
          <div
            className="team-form__tip"
            style={{ textAlign: args.kind === 'role' ? 'center' : 'left' }}
          >
            {tip.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
        )}
      </div>
      <footer className="team-form__footer">
        <Button
          block
          color="primary"
          shape="rounded"
          onClick={() => {
            const r = picker.confirm();
            // The early return keeps the page open, so the member can choose again.
            if ('refusal' in r) return ui.showErrorToast(r.refusal);
            // Delivered before closing, so `onSelected` runs while this page is still shown.
            onSelected(r.ok);
            close();
          }}
        >
          {MemberPickerTexts.confirm}
        </Button>
      </footer>
    </main>
  );
}
