/** Kinds of `SignUpCommonType.type`. */
export const SignUpKind = { phone: 0, weChat: 1, apple: 2 } as const;

/** The sign-up kind handed between the account pages (never JSON). */
export class SignUpCommonType {
  constructor(
    /** 0 phone sign-up or binding; 1 after a WeChat login; 2 after an Apple login. */
    public type: number,
    /** The WeChat union id, with type 1. */
    public unionid: string | null = null,
    /** The Apple account id, with type 2. */
    public appleId: unknown = null,
  ) {}
}
