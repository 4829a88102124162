import { useState, type ReactNode, type SyntheticEvent } from 'react';
import './rowCover.css';

export const COVER_ERROR_ICON = 'images/icons/error_tip.png';

export interface RowCoverProps {
  /** '' draws the failed box at once. */
  src: string;
  /** The box's own class: its size, corners, colours and the spinner's (rowCover.css). */
  className: string;
  width: number;
  height: number;
  /** The error mark's side; 0 leaves the failed box bare (its class may draw a mark). */
  errorIcon?: number;
  lazy?: boolean;
  /** Drawn over the cover, such as a state band. */
  children?: ReactNode;
}

// The cover's load is marked on the box itself, not in state: a list row that scrolls in is
// drawn once, and the image's arrival only hides the box's spinner.
const shown = (e: SyntheticEvent<HTMLImageElement>) => markShown(e.currentTarget);
// Once: a cover marked as it was placed still fires its load event, and a second mark would
// have the box's style worked out again in the next frame.
const markShown = (img: HTMLImageElement) => {
  const box = img.parentElement;
  if (box && !box.hasAttribute('data-shown')) box.setAttribute('data-shown', '');
};
// A cover the page has already (a row scrolled back into view) is complete as it is placed:
// marked before the first paint, its box never starts the spinner.
const shownIfHere = (img: HTMLImageElement | null) => {
  if (img?.complete && img.naturalWidth > 0) markShown(img);
};

function Cover(props: RowCoverProps): ReactNode {
  const [failed, setFailed] = useState(props.src === '');
  const { errorIcon = 0 } = props;
  return (
    <div className={`row-cover ${props.className}`} data-failed={failed ? '' : undefined}>
      {failed ? (
        errorIcon > 0 ? (
          <img
            className="row-cover__error"
            src={COVER_ERROR_ICON}
            alt=""
            width={errorIcon}
            height={errorIcon}
          />
        ) : null
      ) : (
        <img
          ref={shownIfHere}
          className="row-cover__img"
          src={props.src}
          alt=""
          width={props.width}
          height={props.height}
          loading={props.lazy ? 'lazy' : undefined}
          decoding="async"
          onLoad={shown}
          onError={() => setFailed(true)}
        />
      )}
      {props.children}
    </div>
  );
}

/**
 * A list row's cover: one image in a box that shows a turning ring while it loads and the error
 * mark when it fails. A new address starts over.
 */
export function RowCover(props: RowCoverProps): ReactNode {
  return <Cover key={props.src} {...props} />;
}
