import type { CompressOptions, ImageCompressor } from '../player/services/ImageCompressor';

/** Compresses by hand: each call waits until the test answers it. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: {
    bytes: Uint8Array;
    options: CompressOptions;
    answer: (b: Uint8Array | null) => void;
  }[] = [];

  compressToJpeg(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array | null> {
    return new Promise((answer) => this.calls.push({ bytes, options, answer }));
  }
}
