/*
 * Two presentational pieces for product pages, neither with state: a spinner card with a
 * caller-given text, and a titled block with a fixed note.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import './products.css';

/** The in-page loading card. */
export function LoadingCard({ text }: { text: string }): ReactNode {
  // The status role makes this a polite live region, so screen readers can announce the text
  // without moving focus.
  return (
    <div className="products-loading" role="status">
      <div className="products-loading__card">
        <SpinLoading color="primary" style={{ '--size': '28px' }} />
        <span className="products-loading__text">{text}</span>
      </div>
    </div>
  );
}

export const LIST_PLACEHOLDER_NOTE = '占位页面';

/** A list that a later step draws. */
export function ListPlaceholder({ page, title }: { page: string; title: string }): ReactNode {
  // The page value is only exposed as a data attribute; the visible heading comes from title.
  return (
    <div className="products-placeholder" data-page={page}>
      <div className="products-placeholder__title">{title}</div>
      <div className="products-placeholder__note">{LIST_PLACEHOLDER_NOTE}</div>
    </div>
  );
}
