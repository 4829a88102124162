import { EMU_CODE, EMU_PASSWORD, type EmuMember } from '../platform/fixtures/accounts';

/** The panel's sign-in card: every fixture member's phone and e-mail, the password and the code. */
export function signInLines(members: readonly EmuMember[]): string[] {
  return [
    ...members.map((m) => `${m.nickname} ${[m.mobile, m.email].filter(Boolean).join(' / ')}`),
    `密码 ${EMU_PASSWORD}`,
    `短信与邮箱验证码 ${EMU_CODE}`,
    '微信登录：在宿主询问时选择已绑定、未绑定手机或新的微信用户',
  ];
}
