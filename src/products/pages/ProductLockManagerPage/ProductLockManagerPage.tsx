import { useEffect, useState, type ReactNode } from 'react';
import { RoundedCustomButton } from '../../../ui/widgets/RoundedCustomButton';
import {
  LOCK_CANCEL,
  ProductLockManagerPageLogic,
  lockTextsOf,
  type LockManagerDeps,
} from './ProductLockManagerPageLogic';
import '../productDialogs.css';

const BUTTON = { width: 200, height: 40 };

/** Locks or unlocks one tour; only its own buttons close it. */
export function ProductLockManagerPage({ deps }: { deps: LockManagerDeps }): ReactNode {
  const [logic] = useState(() => new ProductLockManagerPageLogic(deps));
  useEffect(() => () => logic.dispose(), [logic]);
  const t = lockTextsOf(deps.lock);
  return (
    <div className="dialog-surface">
      <div
        className="product-dialog"
        role="dialog"
        aria-label={t.title}
        data-page="ProductLockManagerPage"
      >
        <button
          type="button"
          className="product-dialog__close"
          aria-label="关闭"
          onClick={deps.close}
        >
          <span aria-hidden="true">×</span>
        </button>
        <h2 className="product-dialog__title product-dialog__title--centred">{t.title}</h2>
        <p className="product-dialog__text product-dialog__text--centred">
          {t.lines.map((line) => (
            <span key={line}>{line}</span>
          ))}
        </p>
        <div className="product-dialog__column">
          <RoundedCustomButton
            text={t.title}
            fontSize={15}
            onTap={() => void logic.dataLockHandler()}
            backgroundColor="var(--accent)"
            textColor="var(--on-dark)"
            size={BUTTON}
            radius={20}
          />
          <RoundedCustomButton
            text={LOCK_CANCEL}
            fontSize={15}
            onTap={deps.close}
            backgroundColor="var(--surface-muted)"
            textColor="var(--text-regular)"
            size={BUTTON}
            radius={20}
          />
        </div>
      </div>
    </div>
  );
}
