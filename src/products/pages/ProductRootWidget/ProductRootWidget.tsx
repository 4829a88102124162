import { Tabs } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import {
  NetRequestErrorTexts,
  NetRequestErrorWidget,
} from '../../../ui/widgets/NetRequestErrorWidget';
import { ListPlaceholder, LoadingCard } from '../../widgets/LoadingCard';
import { ProductTourRootPage } from '../ProductTourRootPage/ProductTourRootPage';
import type { ProductTourRootDeps } from '../ProductTourRootPage/ProductTourRootPageState';
import type { CloudManagerPageDeps } from '../ProductTourCloudManagerPage/ProductTourCloudManagerPage';
import type { DraftManagePageDeps } from '../ProductTourDraftManagePage/ProductTourDraftManagePage';
import {
  ProductThreeDModelRootPage,
  type ThreeDModelPageDeps,
} from '../ProductThreeDModelRootPage/ProductThreeDModelRootPage';
import {
  ProductRootTexts,
  ProductRootWidgetState,
  type ProductRootDeps,
} from './ProductRootWidgetState';
import './productRoot.css';

export const MENU_ICON = 'images/icons/home_left_menu.png';
export const OPEN_MENU_LABEL = '打开侧边栏';

export interface ProductRootWidgetProps {
  deps: ProductRootDeps;
  tourRootDeps: ProductTourRootDeps;
  cloudListDeps: CloudManagerPageDeps;
  draftDeps: DraftManagePageDeps;
  threeDModelDeps: ThreeDModelPageDeps;
  /** Opens the home frame's drawer (the menu icon of members). */
  openDrawer: () => void;
  /** The "3D空间漫游" tab of owners, drawn by its own feature. */
  zq3dPage?: ReactNode;
}

/** The products tab ("作品") of both home frames. */
export function ProductRootWidget({
  deps,
  tourRootDeps,
  cloudListDeps,
  draftDeps,
  threeDModelDeps,
  openDrawer,
  zq3dPage,
}: ProductRootWidgetProps): ReactNode {
  const [logic] = useState(() => new ProductRootWidgetState(deps));
  useEffect(() => {
    logic.initState();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  const member = s.teamMemberData;
  const owner = member?.role === 0;

  return (
    <div className="product-root" data-page="ProductRootWidget">
      <header className="product-root__bar">
        {member && !owner ? (
          <button
            type="button"
            className="product-root__menu"
            aria-label={OPEN_MENU_LABEL}
            onClick={openDrawer}
          >
            <img src={MENU_ICON} alt="" width={24} height={24} />
          </button>
        ) : null}
        {member ? (
          s.tabTitles.length > 1 ? (
            <Tabs
              className="product-root__tabs"
              activeKey={String(s.tabIndex)}
              onChange={(key) => logic.selectTab(Number(key))}
            >
              {s.tabTitles.map((title, i) => (
                <Tabs.Tab key={String(i)} title={title} />
              ))}
            </Tabs>
          ) : (
            <h1 className="product-root__title">{s.tabTitles[0]}</h1>
          )
        ) : null}
      </header>
      <div className="product-root__body">
        <Body
          logic={logic}
          tourRootDeps={tourRootDeps}
          cloudListDeps={cloudListDeps}
          zq3dPage={zq3dPage}
          draftDeps={draftDeps}
          threeDModelDeps={threeDModelDeps}
        />
      </div>
    </div>
  );
}

function Body({
  logic,
  tourRootDeps,
  cloudListDeps,
  zq3dPage,
  draftDeps,
  threeDModelDeps,
}: {
  logic: ProductRootWidgetState;
  tourRootDeps: ProductTourRootDeps;
  cloudListDeps: CloudManagerPageDeps;
  zq3dPage?: ReactNode;
  draftDeps: DraftManagePageDeps;
  threeDModelDeps: ThreeDModelPageDeps;
}): ReactNode {
  const s = useSnapshot(logic);
  if (s.isNetError || s.loadFailed) {
    return (
      <NetRequestErrorWidget
        message={s.isNetError ? ProductRootTexts.netError : NetRequestErrorTexts.loadFailed}
        onTap={() => logic.retry()}
      />
    );
  }
  if (!s.teamMemberData) return <LoadingCard text={ProductRootTexts.loading} />;
  const pages: ReactNode[] = [
    <ProductTourRootPage
      key="tour"
      deps={tourRootDeps}
      cloudListDeps={cloudListDeps}
      draftDeps={draftDeps}
      teamMemberData={s.teamMemberData}
      hasProductV1={s.hasProductV1}
    />,
  ];
  if (s.tabTitles.length > 1) {
    pages.push(
      zq3dPage ?? (
        <ListPlaceholder
          key="zq3d"
          page="ProductZqThreeDRootPage"
          title={ProductRootTexts.tabTitles[1]}
        />
      ),
      <ProductThreeDModelRootPage key="3d" deps={threeDModelDeps} />,
    );
  }
  return (
    <>
      {pages.map((page, i) => (
        <div key={i} className="product-root__pane" hidden={i !== s.tabIndex}>
          {page}
        </div>
      ))}
    </>
  );
}
