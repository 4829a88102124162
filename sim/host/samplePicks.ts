// Sample files the host's file sheets offer beside the browser's file input: three 2:1
// panoramas and one ordinary photo, served by the emulator's official site.

export interface AlbumSample {
  label: string;
  file: string;
}

export const ALBUM_SAMPLES: readonly AlbumSample[] = [
  { label: '客厅全景.jpg', file: 'pano_sample_1.jpg' },
  { label: '花园全景.jpg', file: 'pano_sample_2.jpg' },
  { label: '海报全景.jpg', file: 'pano_sample_3.jpg' },
  { label: '街景照片.png', file: 'photo_4x3.png' },
];

const SAMPLE_BASE = '/official/app/sample/';

/** Whether the sheet asks for pictures at all. */
export const offersSamples = (accept: string): boolean => accept === '' || accept.includes('image');

async function fetchSample(s: AlbumSample): Promise<File | null> {
  try {
    const res = await fetch(SAMPLE_BASE + s.file);
    if (!res.ok) return null;
    const blob = await res.blob();
    return new File([blob], s.label, { type: blob.type });
  } catch {
    return null;
  }
}

/**
 * Adds the samples as ticks (or a single choice) and a "选用样张" button to a sheet; the ticked
 * files are fetched and handed on in the list's order.
 */
export function appendSampleChooser(
  doc: Document,
  parent: HTMLElement,
  multiple: boolean,
  button: (parent: HTMLElement, label: string, onClick: () => void) => void,
  onPicked: (files: File[]) => void,
): void {
  const box = doc.createElement('div');
  box.dataset.simSamples = '';
  const ticks: { s: AlbumSample; input: HTMLInputElement }[] = [];
  for (const s of ALBUM_SAMPLES) {
    const label = doc.createElement('label');
    label.style.display = 'block';
    label.style.padding = '4px 0';
    const input = doc.createElement('input');
    input.type = multiple ? 'checkbox' : 'radio';
    input.name = 'sim-sample';
    label.append(input, ` ${s.label}`);
    box.appendChild(label);
    ticks.push({ s, input });
  }
  parent.appendChild(box);
  button(parent, '选用样张', () => {
    void (async () => {
      const files: File[] = [];
      for (const t of ticks) {
        if (!t.input.checked) continue;
        const f = await fetchSample(t.s);
        if (f) files.push(f);
      }
      onPicked(files);
    })();
  });
}
