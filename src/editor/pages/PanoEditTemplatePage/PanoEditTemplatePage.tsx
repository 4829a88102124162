/*
 * Shows the interface templates as a list in which each can be used or previewed, with a loading
 * and an error view in its place until the data is there. A single state object, created with the
 * component, does the work; the component draws its snapshots and passes taps back to it. The
 * first load starts one frame after mounting, and a tap on the error view runs the same load
 * again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useSnapshot } from '../../../core/SnapshotStore';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { NetRequestErrorWidget } from '../../../ui/widgets/NetRequestErrorWidget';
import { templateButton } from '../../records/tourTemplates';
import {
  PanoEditTemplatePageState,
  type TemplatePageCallbacks,
  type TemplatePageDeps,
} from './PanoEditTemplatePageState';
import './panoEditTemplate.css';

export interface PanoEditTemplatePageProps {
  templateId: number;
  expired: number | null | undefined;
  callbacks: TemplatePageCallbacks;
  deps: TemplatePageDeps;
  /** "查看套餐". */
  openPackages: () => void;
}

/** The template chooser. */
export function PanoEditTemplatePage(p: PanoEditTemplatePageProps): ReactNode {
  // The initializer runs on the first render only, so later changes to these props do not reach
  // the state object. Showing another template needs a new mount.
  const [logic] = useState(
    () => new PanoEditTemplatePageState(p.templateId, p.expired, p.callbacks, p.deps),
  );
  useEffect(() => {
    logic.initState();
    // Cancelled in the cleanup, so a page closed before this frame starts no request.
    const frame = requestAnimationFrame(() => void logic.getValidTemplate());
    return () => {
      cancelAnimationFrame(frame);
      logic.dispose();
    };
  }, [logic]);
  // Subscribes to the state object, so a new snapshot redraws the page.
  const s = useSnapshot(logic);
  let body: ReactNode;
  // Loading is tested first and hides an error message still in the snapshot. The message itself
  // only selects the error view, whose text is fixed.
  if (s.isLoading)
    body = (
      <div className="template-page__center">
        <CustomLoadingView text="加载中..." cardSize={140} indicatorSize={60} />
      </div>
    );
  else if (s.errorMessage)
    body = (
      <NetRequestErrorWidget
        message="网络连接失败，请检查网络后重试"
        onTap={() => void logic.getValidTemplate()}
      />
    );
  else
    body = (
      <div className="template-page__list">
        <p className="template-page__can-use">{s.canUseTemplateText}</p>
        {logic.templateList.map((t) => {
          // The valid ids are strings while a template's id is a number; without String(), 8 would
          // not be found in ['8'].
          const b = templateButton(
            t.id === s.currentTemplateId,
            s.validTemplateIds.includes(String(t.id)),
          );
          return (
            <div key={t.id} className="template-page__row" data-template={t.id}>
              <img className="template-page__img" src={t.image} alt={t.preConfig.name} />
              <button
                type="button"
                className={`template-page__use${b.current ? ' template-page__use--current' : ''}`}
                onClick={() => logic.use(t.id)}
              >
                {b.text}
              </button>
              <button
                type="button"
                className="template-page__preview"
                onClick={() => logic.preview(t)}
              >
                预览 &gt;
              </button>
            </div>
          );
        })}
      </div>
    );
  // The bar stands outside `body`, so back and the packages button also work while loading and
  // after an error.
  return (
    <div className="template-page" data-page="PanoEditTemplatePage">
      <NavBar
        onBack={() => p.deps.close()}
        right={
          <button type="button" className="template-page__packages" onClick={p.openPackages}>
            查看套餐
          </button>
        }
      >
        界面模板
      </NavBar>
      {body}
    </div>
  );
}
