import { entrance, PanoTarvAppEntrance } from '../../core/globals';
import { EarlyPaths, sendEarlyPlatformGets } from '../../net/earlyGet';

// The works tab's first reads: the membership (the head of its chain of requests), the member
// and, in the personal edition, the first page of the older products and their folders.

/** The reads the tab sends first, as the client would address them. */
export function worksTabFirstReads(team: boolean): string[] {
  const reads: string[] = [EarlyPaths.teamMemberData, EarlyPaths.myAccount];
  if (!team) {
    reads.push(
      `${EarlyPaths.productsV1}?albumId=0&sort=0&filter=0&page=1`,
      `${EarlyPaths.albumsV1}?albumId=0&sort=0`,
    );
  }
  return reads;
}

/** Sent as the tab's code starts loading: its services take these answers. */
export function sendWorksTabReads(): void {
  sendEarlyPlatformGets(worksTabFirstReads(entrance === PanoTarvAppEntrance.teamApp));
}
