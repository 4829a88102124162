import { useEffect, useState, type ReactNode } from 'react';
import { eventBus } from '../../core/EventBus';
import { usePopGuard } from '../../core/navigator/RouteContext';
import { NativeChannel } from '../../host/NativeChannel';
import { ImageSequenceAnimator } from '../dialogs/ImageSequenceAnimator';
import { LOADER_SEQUENCE } from '../dialogs/ImageSequencePlayer';
import { isUploadLoadingViewMsg } from './UploadLoadingViewMsg';
import './uploadProgress.css';

export const UPLOAD_LOADING_DEFAULT_TIP = '上传期间请勿关闭APP,以免造成上传失败';

interface Shown {
  tip: string;
  title: string;
  progress: number;
  processingTitle: string | null;
  processingDetail: string | null;
}

/** "title:12.3%": the progress in percent with one decimal. */
export function progressLine(title: string, progress: number): string {
  return `${title}:${(progress * 100).toFixed(1)}%`;
}

/**
 * The blocking upload card. The upload's callbacks reach it only through bus messages; it
 * refuses close requests, so only its opener's pop closes it. Being drawn above the whole page,
 * the card and its barrier also keep touches from an embedded web view beneath.
 */
export function UploadLoadingView({ title }: { title: string }): ReactNode {
  usePopGuard(() => false);
  const [shown, setShown] = useState<Shown>(() => ({
    tip: UPLOAD_LOADING_DEFAULT_TIP,
    title,
    progress: 0,
    processingTitle: null,
    processingDetail: null,
  }));

  useEffect(() => {
    const off = eventBus().on(isUploadLoadingViewMsg, (msg) => {
      setShown((s) => ({
        tip: msg.tip ?? s.tip,
        title: msg.title ?? s.title,
        progress: msg.progress ?? s.progress,
        processingTitle: msg.processingTitle ?? s.processingTitle,
        processingDetail: msg.processingDetail ?? s.processingDetail,
      }));
    });
    return () => {
      off();
      NativeChannel.log('UploadLoadingView dispose');
    };
  }, []);

  return (
    <div className="dialog-surface">
      <div className="upload-card" role="status" aria-live="polite">
        <ImageSequenceAnimator config={LOADER_SEQUENCE} width={50} height={50} />
        <div className="upload-card__progress">{progressLine(shown.title, shown.progress)}</div>
        <div className="upload-card__tip">{shown.tip}</div>
        {shown.processingTitle !== null && (
          <div className="upload-card__processing-title">{shown.processingTitle}</div>
        )}
        {shown.processingDetail !== null && (
          <div className="upload-card__processing-detail">{shown.processingDetail}</div>
        )}
      </div>
    </div>
  );
}
