import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { DropdownButton2 } from '../../../ui/dropdown/DropdownButton2';
import { DropdownItem, memberPickerButtonStyle } from '../../../ui/dropdown/dropdownRecords';
import { RoundedCustomButton } from '../../../ui/widgets/RoundedCustomButton';
import {
  ProductOwnerTransferLogic,
  TransferTexts,
  candidateLabel,
  transferDescriptionOf,
  type OwnerTransferDeps,
} from './ProductOwnerTransferLogic';
import '../productDialogs.css';
import './ownerTransfer.css';

/** Hands a tour (type 8) or a folder (type 9) to another seat holder; back does not close it. */
export function ProductOwnerTransferPage({ deps }: { deps: OwnerTransferDeps }): ReactNode {
  const [logic] = useState(() => new ProductOwnerTransferLogic(deps));
  useEffect(() => {
    void logic.getTeamMemberDataTranferSetMembers();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  const items = useMemo(
    () =>
      s.candidates.map(
        (c) =>
          new DropdownItem({
            value: String(c.id),
            child: <span className="owner-transfer__item">{candidateLabel(c)}</span>,
          }),
      ),
    [s.candidates],
  );
  const width = window.innerWidth - 100;
  return (
    <div className="dialog-surface">
      <div
        className="product-dialog owner-transfer"
        role="dialog"
        aria-label={TransferTexts.title}
        data-page="ProductOwnerTransferPage"
      >
        <button
          type="button"
          className="product-dialog__close"
          aria-label="关闭"
          onClick={deps.close}
        >
          <img src="images/icons/close_gray.png" alt="" width={20} height={20} />
        </button>
        <h2 className="product-dialog__title product-dialog__title--centred">
          {TransferTexts.title}
        </h2>
        <p className="product-dialog__text product-dialog__text--centred owner-transfer__text">
          {transferDescriptionOf(deps.dataType)}
        </p>
        <p className="owner-transfer__label">{TransferTexts.label}</p>
        <div className="owner-transfer__picker">
          <DropdownButton2<string>
            items={items}
            value={s.selection}
            hint={s.loaded && items.length === 0 ? TransferTexts.none : null}
            onChanged={(v) => logic.select(v)}
            buttonStyleData={memberPickerButtonStyle()}
          />
        </div>
        <div className="product-dialog__column">
          <RoundedCustomButton
            text={TransferTexts.confirm}
            fontSize={15}
            onTap={() => void logic.dataTransferHandler()}
            backgroundColor="var(--accent)"
            textColor="var(--on-dark)"
            size={{ width, height: 44 }}
            radius={22}
          />
          <RoundedCustomButton
            text={TransferTexts.cancel}
            fontSize={15}
            onTap={deps.close}
            backgroundColor="var(--surface-muted)"
            textColor="var(--text-regular)"
            size={{ width, height: 44 }}
            radius={22}
          />
        </div>
      </div>
    </div>
  );
}
