/** Where the video player's source is: a network address or a file of the documents store. */
export enum VideoPlayerScreenType {
  network,
  file,
}
