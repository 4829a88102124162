/** Locally held preview data for the tour preview; none is held, so the map is always empty. */
export class TourPreviewDataService {
  static async getLocalPreviewPanoDataMap(): Promise<Record<string, unknown>> {
    await Promise.resolve();
    return {};
  }
}
