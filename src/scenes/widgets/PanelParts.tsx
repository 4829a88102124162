import { useEffect, useRef, type ReactNode } from 'react';
import '../scenes.css';

// Pieces shared by the effect and mask panels.

export function PanelHeader(props: {
  title: string;
  cancelText: string;
  saveText: string;
  onCancel: () => void;
  onSave: () => void;
}): ReactNode {
  return (
    <div className="scene-panel-header">
      <button type="button" className="scene-panel-button" onClick={props.onCancel}>
        {props.cancelText}
      </button>
      <h2>{props.title}</h2>
      <button type="button" className="scene-panel-button primary" onClick={props.onSave}>
        {props.saveText}
      </button>
    </div>
  );
}

export function Tile(props: {
  label: string;
  /** A bundled icon or a web address; without one the tile shows a plus. */
  image: string | null;
  selected?: boolean;
  /** Brings the tile into view when it turns true. */
  scrollIntoView?: boolean;
  onClick: () => void;
  children?: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (props.scrollIntoView) ref.current?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [props.scrollIntoView]);
  return (
    <button
      ref={ref}
      type="button"
      className={props.selected ? 'scene-tile selected' : 'scene-tile'}
      aria-pressed={props.selected}
      onClick={props.onClick}
    >
      <span className="scene-tile-image">
        {props.image ? (
          <img src={props.image} alt="" draggable={false} />
        ) : (
          <span className="scene-tile-plus">+</span>
        )}
      </span>
      <span>{props.label}</span>
      {props.children}
    </button>
  );
}
