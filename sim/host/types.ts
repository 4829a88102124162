// Contract between the simulated host's core and its per-method answers.

/** What an answer may ask of the person at the desk (the host panel, or a test script). */
export interface HostUi {
  /** Opens a file chooser; null when the person cancels. */
  pickFiles(accept: string, multiple: boolean): Promise<File[] | null>;
  /** Asks a question with a few choices; answers the chosen label. */
  choose(question: string, choices: string[]): Promise<string>;
  /** Shows what the host would show (a share sheet, a native page). */
  show(title: string, detail: unknown): void;
  /** Sends a string-channel message to the module; resolves with its reply. */
  send(channel: string, data: string | null): Promise<string | null>;
}

export interface HostCall {
  id: string;
  channel: string;
  method: string;
  args: unknown;
}

/** Thrown by an answer to reply with a host error instead of a value. */
export class HostAnswerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Where real hosts differ, the way this one behaves; tests and the host panel flip them. */
export interface HostSwitches {
  /**
   * The album shows only 2:1 pictures and videos when a call asks for panoramas only, as current
   * hosts do; off, it hands on whatever was picked, as older hosts do.
   */
  albumFiltersPanoramas: boolean;
}

export function defaultSwitches(): HostSwitches {
  return { albumFiltersPanoramas: true };
}

/** One method's answer: the value sent back as the call's result. */
export type MethodAnswer = (
  args: unknown,
  ui: HostUi,
  call: HostCall,
  switches: HostSwitches,
) => unknown;

/** Answers by channel name, then method name. */
export type AnswerTable = Record<string, Record<string, MethodAnswer>>;
