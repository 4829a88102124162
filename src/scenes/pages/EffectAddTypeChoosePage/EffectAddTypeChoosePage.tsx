import type { ReactNode } from 'react';
import { useRoute } from '../../../core/navigator/RouteContext';
import { EffectTexts } from '../../scenesTexts';
import '../../scenes.css';

export interface EffectAddTypeChoosePageProps {
  /** (onSun, onFalling). */
  callbacks: readonly [(...args: never[]) => unknown, (...args: never[]) => unknown];
}

/** The effect kind chooser: closes itself first, then hands the choice on. */
export function EffectAddTypeChoosePage(props: EffectAddTypeChoosePageProps): ReactNode {
  const { navigator, route } = useRoute();
  const choose = (callback: () => unknown) => {
    // A second tap while the sheet slides away finds the route gone.
    if (!navigator.removeRoute(route)) return;
    callback();
  };
  return (
    <div className="effect-chooser">
      <h2>{EffectTexts.chooserTitle}</h2>
      <button type="button" onClick={() => choose(props.callbacks[0])}>
        {EffectTexts.sun}
      </button>
      <button type="button" onClick={() => choose(props.callbacks[1])}>
        {EffectTexts.falling}
      </button>
    </div>
  );
}
