import { readResult, type ReadResult } from '../core/jsonRead';
import { readTourDataModel, type TourDataModel } from './records/TourDataModel';

/** A tour read from outside input, or the reason it could not be read. */
export type TourJsonResult = ReadResult<TourDataModel>;

/**
 * The tour JSON at text level: the form the platform returns, the drafts file holds and the
 * previews and the host receive. Reading never throws; writing is compact and in writer order.
 */
export class TourJson {
  /** Text in: the tour, or a failure when the text is not JSON or not a readable tour. */
  static read(text: string): TourJsonResult {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (e) {
      return { ok: false, error: `not JSON: ${e instanceof Error ? e.message : String(e)}` };
    }
    return TourJson.readObject(json);
  }

  /** An already decoded value in: the tour, or a failure naming the key that could not be read. */
  static readObject(json: unknown): TourJsonResult {
    return readResult(readTourDataModel, json);
  }

  /** The tour's JSON text. */
  static write(tour: TourDataModel): string {
    return tour.toJsonText();
  }
}
