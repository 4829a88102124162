import { useEffect, useState, type ReactNode } from 'react';
import { formatTimestamp } from '../../core/formatters/dates';
import { MediaTexts } from '../mediaTexts';
import { ToursPanosType, type ToursPanos } from '../../tour/records/ToursPanos';

export interface MaterialThumbSource {
  /** The thumbnail's address; null when the material has none. */
  urlOf: (item: ToursPanos) => string | null;
  /** The image as an object URL, fetched with the platform headers; null when it fails. */
  load: (url: string) => Promise<string | null>;
  release: (objectUrl: string) => void;
}

/** A thumbnail fetched with the platform headers, released when the row goes. */
function MaterialThumb({
  item,
  source,
}: {
  item: ToursPanos;
  source: MaterialThumbSource;
}): ReactNode {
  const url = source.urlOf(item);
  const [shown, setShown] = useState<string | null>(null);
  useEffect(() => {
    if (url === null) return;
    let live = true;
    let loaded: string | null = null;
    void source.load(url).then((u) => {
      if (u === null) return;
      if (live) {
        loaded = u;
        setShown(u);
      } else source.release(u);
    });
    return () => {
      live = false;
      if (loaded !== null) source.release(loaded);
      setShown(null);
    };
  }, [url, source]);
  return (
    <span className="media-thumb material-row__thumb">
      {shown ? <img src={shown} alt="" draggable={false} /> : null}
      {item.type === ToursPanosType.video && <span className="media-thumb__play" aria-hidden />}
    </span>
  );
}

/** One material: thumbnail, name, date, and its place in the selection or "已添加". */
export function MaterialRow(props: {
  item: ToursPanos;
  blocked: boolean;
  /** 1-based place in the selection; 0 when not chosen. */
  order: number;
  source: MaterialThumbSource;
  onToggle: () => void;
}): ReactNode {
  const { item, blocked, order } = props;
  const date = item.updateDate ?? item.createDate;
  return (
    <button
      type="button"
      className={`media-row material-row${order > 0 ? ' media-row--on' : ''}`}
      aria-pressed={order > 0}
      aria-disabled={blocked}
      disabled={blocked}
      onClick={props.onToggle}
    >
      <MaterialThumb item={item} source={props.source} />
      <span className="media-row__name">
        {item.name}
        {date !== undefined && (
          <span className="media-row__sub">
            {formatTimestamp(date, { format: 'yyyy-MM-dd HH:mm', isUtc: false })}
          </span>
        )}
      </span>
      {blocked ? (
        <span className="material-row__added">{MediaTexts.added}</span>
      ) : (
        <span className="media-row__check" aria-hidden>
          {order > 0 ? order : ''}
        </span>
      )}
    </button>
  );
}
