import {
  requiredInt,
  requiredRecord,
  textOrNull,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

/** Kind of content a commitment is about. */
export const RiskDataType = { tour: 0, productV1: 1 } as const;
/** 0: the client's authorisation letter was uploaded; 1: the informed-consent letter was ticked. */
export const RiskCommitmentType = { authorisationLetter: 0, informedConsent: 1 } as const;

/** The member's content-risk commitment for one tour or product. */
export class RiskTourCommitment {
  constructor(
    /** -1 while the tour does not exist yet. */
    public dataId: number,
    public dataType: number,
    public commitmentType: number,
    /** For an authorisation letter: the image URLs joined with ",". */
    public url: string | null = null,
  ) {}

  static fromJson(json: unknown): RiskTourCommitment | null {
    return tryRead(readRiskTourCommitment, json);
  }

  /** "url" only when there is one. */
  toJson(): JsonObject {
    const out: JsonObject = {
      dataId: this.dataId,
      dataType: this.dataType,
      commitmentType: this.commitmentType,
    };
    if (this.url !== null) out.url = this.url;
    return out;
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readRiskTourCommitment(o: JsonObject): RiskTourCommitment {
  return new RiskTourCommitment(
    requiredInt(o, 'dataId'),
    requiredInt(o, 'dataType'),
    requiredInt(o, 'commitmentType'),
    textOrNull(o, 'url'),
  );
}

/** The commitment of one local tour. */
export class RiskTourCommitmentRoot {
  constructor(
    public data: RiskTourCommitment,
    public tourID: number,
  ) {}

  static fromJson(json: unknown): RiskTourCommitmentRoot | null {
    return tryRead(readRiskTourCommitmentRoot, json);
  }

  toJson(): JsonObject {
    return { data: this.data.toJson(), tourID: this.tourID };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readRiskTourCommitmentRoot(o: JsonObject): RiskTourCommitmentRoot {
  // A missing commitment is as malformed as a wrong one.
  return new RiskTourCommitmentRoot(
    requiredRecord(o, 'data', readRiskTourCommitment),
    requiredInt(o, 'tourID'),
  );
}
