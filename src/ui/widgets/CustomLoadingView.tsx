import type { ReactNode } from 'react';
import { ImageSequenceAnimator } from '../dialogs/ImageSequenceAnimator';
import { LOADER_SEQUENCE } from '../dialogs/ImageSequencePlayer';
import './widgets.css';

/** Texts the pages show in the loading card. */
export const LoadingTexts = {
  loadingDots: '加载中...',
  loading: '加载中',
  setting: '设置中...',
} as const;

/** The in-page loading card: the loader and a line of text on a white card, centred. */
export function CustomLoadingView({ text }: { text: string }): ReactNode {
  return (
    <div className="custom-loading">
      <div className="custom-loading__card" role="status">
        <ImageSequenceAnimator config={LOADER_SEQUENCE} width={60} height={60} />
        <div className="custom-loading__text">{text}</div>
      </div>
    </div>
  );
}
