/*
 * Draws used and total space with a bar and, where allowed, an upgrade button. A
 * ProductUserStorageWidgetState does the loading and holds the figures; the component subscribes
 * to its snapshot and ties its start and stop to mounting.
 */
import { ProgressBar } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
import { ProductStorageType } from '../records/productEnums';
import {
  ProductUserStorageWidgetState,
  StorageTexts,
  usageText,
  type StorageDeps,
} from './ProductUserStorageWidgetState';
import './storage.css';

/** The storage strip of one product line; empty until its figures arrive. */
export function ProductUserStorageWidget({
  storageType,
  deps,
}: {
  storageType: ProductStorageType;
  deps: StorageDeps;
}): ReactNode {
  // Built once per mount: a later change of storageType or deps doesn't reach this object, so
  // another product line needs a fresh mount.
  const [logic] = useState(() => new ProductUserStorageWidgetState(storageType, deps));
  useEffect(() => {
    logic.initState();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  if (!s.shown) return <div className="product-storage" data-storage="empty" />;
  // Only the 3D model line heeds hideUpgrade; the other lines keep the button whatever the
  // snapshot says.
  const upgrade = storageType !== ProductStorageType.threeDModel || !s.hideUpgrade;
  // The bar takes a percentage, so a ratio of 0.5 becomes 50.
  return (
    <div className="product-storage" data-storage={storageType}>
      <div className="product-storage__line">
        <span>{StorageTexts.label}</span>
        <span>{usageText(s.used, s.total)}</span>
      </div>
      <div className="product-storage__bar">
        <ProgressBar className="product-storage__progress" percent={s.ratio * 100} />
        {upgrade ? (
          <button
            type="button"
            className="product-storage__upgrade"
            onClick={() => void logic.upgrade()}
          >
            {StorageTexts.upgrade}
          </button>
        ) : null}
      </div>
    </div>
  );
}
