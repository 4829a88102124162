import type { SigninCommonDeps, SmsDeps, CaptchaPair } from '../signin/widgets/signinShared';
import { FakeClock, recordingLog, recordingUi } from './ports';

// Fakes of what the sign-in pages ask of the module: one journal of what reached the screen,
// the captcha, the agreement alert, the web page and the host.

export const CAPTCHA_PAIR: CaptchaPair = { ticket: 'tk-1', randstr: 'rs-1' };

export interface SigninFakes {
  journal: string[];
  ui: ReturnType<typeof recordingUi>;
  log: ReturnType<typeof recordingLog>;
  clock: FakeClock;
  /** The captcha's next answers; an empty queue closes it unsolved. */
  captcha: (CaptchaPair | null)[];
  /** Whether the agreement alert is answered "同意" (else "取消"). */
  agree: boolean;
  keyboard: number;
  /** Bus posts, in order. */
  fired: unknown[];
  /** SMS requests, each as its arguments; the next answers (null: sent). */
  sms: unknown[][];
  smsAnswers: (string | null)[];
}

export function signinFakes(): SigninFakes & { common: SigninCommonDeps; smsDeps: SmsDeps } {
  const journal: string[] = [];
  const f: SigninFakes = {
    journal,
    ui: recordingUi(journal),
    log: recordingLog(),
    clock: new FakeClock(),
    captcha: [CAPTCHA_PAIR],
    agree: true,
    keyboard: 0,
    fired: [],
    sms: [],
    smsAnswers: [],
  };
  const common: SigninCommonDeps = {
    ui: f.ui,
    log: f.log,
    clock: f.clock,
    verifyCaptcha: () => {
      journal.push('captcha');
      return Promise.resolve(f.captcha.shift() ?? null);
    },
    askAgreement: (onAgree) => {
      journal.push('agreement alert');
      if (f.agree) onAgree();
    },
    openWebPage: (url, title) => void journal.push(`web ${title} ${url}`),
    keyboardInset: () => f.keyboard,
    showSoftInput: () => void journal.push('show soft input'),
  };
  const smsDeps: SmsDeps = {
    sendSignupSMS: (...args) => {
      f.sms.push(args);
      return Promise.resolve(f.smsAnswers.shift() ?? null);
    },
    fire: (event) => void f.fired.push(event),
  };
  return Object.assign(f, { common, smsDeps });
}
