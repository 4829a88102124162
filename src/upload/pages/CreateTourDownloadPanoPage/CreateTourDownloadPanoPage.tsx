/*
 * Lists the sample panoramas, each with a button that hands its address to the `save` port and
 * reports the result as a toast. That address is the image source, the argument of the save and
 * the mark of the row being saved, so one state value both holds back further saves and picks the
 * button that shows loading.
 */
import { useState, type ReactNode } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { useRoute } from '../../../core/navigator/RouteContext';
import type { UiPorts } from '../../../core/ports';
import '../createTour.css';

export const SamplePanoTexts = {
  title: '官方全景样张',
  save: '保存到相册',
  saved: '已保存到相册',
  failed: '保存失败',
} as const;

/** The three sample files under the official site. */
export const SAMPLE_PANO_PATHS = [1, 2, 3].map((n) => `/app/sample/pano_sample_${n}.jpg`);

export interface SamplePanoDeps {
  /**
   * Joined directly to paths that begin with "/", so it comes without a slash at its end.
   */
  origin: string;
  /** Saves the picture at the address to the album; false when that failed. */
  save(url: string): Promise<boolean>;
  ui: UiPorts;
}

export function CreateTourDownloadPanoPage({ deps }: { deps: SamplePanoDeps }): ReactNode {
  const { navigator, route } = useRoute();
  const [saving, setSaving] = useState<string | null>(null);
  const save = async (url: string): Promise<void> => {
    // While one picture is being saved, a tap on another row is dropped, not queued.
    if (saving) return;
    setSaving(url);
    try {
      const ok = await deps.save(url);
      if (ok) deps.ui.showInfoToast(SamplePanoTexts.saved);
      else deps.ui.showErrorToast(SamplePanoTexts.failed);
    } finally {
      // Runs also when the save rejects; otherwise `saving` would keep its address and later taps
      // would do nothing.
      setSaving(null);
    }
  };
  return (
    <section className="sample-panos" data-page="CreateTourDownloadPanoPage">
      <NavBar onBack={() => void navigator.removeRoute(route)}>{SamplePanoTexts.title}</NavBar>
      <div className="sample-panos__body">
        {SAMPLE_PANO_PATHS.map((path, i) => {
          const url = deps.origin + path;
          return (
            <div key={path} className="sample-panos__item">
              <img src={url} alt={`全景样张${i + 1}`} />
              <Button
                block
                size="small"
                className="sample-panos__save"
                loading={saving === url}
                onClick={() => void save(url)}
              >
                {SamplePanoTexts.save}
              </Button>
            </div>
          );
        })}
      </div>
    </section>
  );
}
