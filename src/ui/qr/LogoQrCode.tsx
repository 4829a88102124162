import { QRCodeCanvas } from 'qrcode.react';
import { Component, useEffect, useState, type ReactNode } from 'react';

// A QR code drawn at four times the size it is shown, with an optional picture at its centre.
// The picture reaches the canvas only as a blob URL of bytes we hold or fetched: an image of
// another origin would taint the canvas, and saving the code would then fail.

export const QR_FAILED_TEXT = '二维码生成失败';

class QrBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? (
      <span className="logo-qr__failed">{QR_FAILED_TEXT}</span>
    ) : (
      this.props.children
    );
  }
}

/** A blob URL of the bytes, or of the picture at the address; null until there is one. */
export function useBlobUrl(
  source: Uint8Array | string | null,
  fetchBlob: (url: string) => Promise<Blob | null> = defaultFetchBlob,
): string | null {
  const [made, setMade] = useState<{ source: typeof source; url: string } | null>(null);
  useEffect(() => {
    let url: string | null = null;
    let live = true;
    const take = (blob: Blob | null): void => {
      if (!live || !blob) return;
      url = URL.createObjectURL(blob);
      setMade({ source, url });
    };
    if (source instanceof Uint8Array)
      void Promise.resolve(new Blob([source as BlobPart])).then(take);
    else if (source) fetchBlob(source).then(take, () => undefined);
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [source, fetchBlob]);
  // A URL made for an earlier source is never shown for the current one.
  return made !== null && made.source === source ? made.url : null;
}

async function defaultFetchBlob(url: string): Promise<Blob | null> {
  const res = await fetch(url, { credentials: 'omit' });
  return res.ok ? res.blob() : null;
}

/**
 * The code's canvas as base64 PNG text, `side` pixels square whatever the screen's pixel ratio
 * (the canvas is drawn at that ratio); null when nothing was drawn.
 */
export function qrPngBase64(canvas: HTMLCanvasElement | null, side = 400): string | null {
  if (!canvas || canvas.width === 0) return null;
  const out = document.createElement('canvas');
  out.width = side;
  out.height = side;
  const g = out.getContext('2d');
  if (!g) return null;
  g.imageSmoothingEnabled = false;
  g.drawImage(canvas, 0, 0, side, side);
  const url = out.toDataURL('image/png');
  const base64 = url.slice(url.indexOf(',') + 1);
  return base64 === '' ? null : base64;
}

export function LogoQrCode({
  value,
  logo,
  shown = 100,
  logoShown = 10,
  scale = 4,
}: {
  value: string;
  /** The picture's blob URL, or null for none. */
  logo: string | null;
  /** The side on screen. */
  shown?: number;
  logoShown?: number;
  /** Pixels per shown point: the exported image is `shown * scale` square. */
  scale?: number;
}): ReactNode {
  return (
    <QrBoundary>
      <QRCodeCanvas
        value={value}
        size={shown * scale}
        marginSize={1}
        bgColor="#ffffff"
        style={{ width: shown, height: shown, display: 'block' }}
        imageSettings={
          logo
            ? {
                src: logo,
                width: logoShown * scale,
                height: logoShown * scale,
                excavate: true,
              }
            : undefined
        }
      />
    </QrBoundary>
  );
}
