/*
 * Draws a fixed poster with a background photograph, a back button that calls the caller's `back`,
 * a code image and two caption lines; it keeps no state and loads no data of its own.
 */
import type { ReactNode } from 'react';
import './recommend.css';

export const RecommendTexts = {
  credit: '摄影：Tarvio 社区摄影师',
  title: '孟加拉人文之旅 / 科克斯巴扎尔-沙滩日出',
} as const;

/** The poster a member shows to a friend: a photograph with the app's QR code on it. */
export function RecommendPage({ back }: { back: () => void }): ReactNode {
  // The photograph has an empty `alt`, so screen readers pass over it, while the icon-only button
  // and the code image carry spoken labels.
  return (
    <main className="recommend" data-page="RecommendPage">
      <img className="recommend__back-image" src="images/icons/recommend_back.jpg" alt="" />
      <button type="button" className="recommend__back" aria-label="返回" onClick={back}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
      <img
        className="recommend__qrcode"
        src="images/icons/recommend_qrcode.jpg"
        alt="Tarvio 下载二维码"
      />
      <div className="recommend__caption">
        <span>{RecommendTexts.credit}</span>
        <span>{RecommendTexts.title}</span>
      </div>
    </main>
  );
}
