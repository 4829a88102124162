import { CircularProgress } from './indicatorIcons';
import { loadFooterText, type LoadStatus } from './loadStatus';

/** Height the footer takes below the rows. */
export const LOAD_FOOTER_HEIGHT = 60;

export interface RefreshFooterProps {
  status: LoadStatus;
  /** Called on a tap while the last page failed. */
  onRetry?: () => void;
}

function FooterBox({ status, onRetry, spinnerSize }: RefreshFooterProps & { spinnerSize: number }) {
  const text = loadFooterText(status);
  const tappable = status === 'failed' && onRetry !== undefined;
  return (
    <div
      data-testid="load-footer"
      data-status={status}
      style={{ height: LOAD_FOOTER_HEIGHT, display: 'flex', flexDirection: 'column' }}
    >
      <div
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        onClick={tappable ? onRetry : undefined}
        onKeyDown={
          tappable
            ? (e) => {
                if (e.key === 'Enter' || e.key === ' ') onRetry();
              }
            : undefined
        }
        style={{
          height: 55,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#9e9e9e',
          fontSize: 12,
          cursor: tappable ? 'pointer' : undefined,
        }}
      >
        {text === null ? <CircularProgress size={spinnerSize} stroke={2} color="#1a1a1a" /> : text}
      </div>
    </div>
  );
}

/** The load-more footer of the refresh lists. */
export function SimpleRefreshFooter(props: RefreshFooterProps) {
  return <FooterBox {...props} spinnerSize={25} />;
}

/** The same footer with a spinner of a given size; the coming tour and 3D-model search lists give 25. */
export function CustomRefreshFooter({ size, ...props }: RefreshFooterProps & { size: number }) {
  return <FooterBox {...props} spinnerSize={size} />;
}
