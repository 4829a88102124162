import type { ReactNode } from 'react';
import { useRoute } from '../../../core/navigator/RouteContext';
import { EffectTexts } from '../../scenesTexts';
import '../../scenes.css';

/** The two effect kinds the chooser hands on. */
export interface EffectKindCallbacks {
  onSun: () => void;
  onFalling: () => void;
}

export interface EffectAddTypeChoosePageProps {
  callbacks: EffectKindCallbacks;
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
      <button type="button" onClick={() => choose(props.callbacks.onSun)}>
        {EffectTexts.sun}
      </button>
      <button type="button" onClick={() => choose(props.callbacks.onFalling)}>
        {EffectTexts.falling}
      </button>
    </div>
  );
}
