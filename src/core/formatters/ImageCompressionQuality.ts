/** Decode-compression ratio handed to network image views. */
export enum ImageCompressionQuality {
  high = 0.8,
  balanced = 0.5,
}

/** The members in their declared order. */
export const IMAGE_COMPRESSION_QUALITIES: readonly ImageCompressionQuality[] = [
  ImageCompressionQuality.high,
  ImageCompressionQuality.balanced,
];
