// The checks of a typed share password, in the order the user is told about them.

export const SHARE_PASSWORD_LENGTH = 6;

const DIGITS_ONLY = /^[0-9]+$/;

/** The toast for a password that cannot be sent, or null for a good one. */
export function passwordProblem(text: string): string | null {
  if (text === '') {
    return '请输入密码';
  }
  if (!DIGITS_ONLY.test(text)) {
    return '请输入纯数字密码';
  }
  if (text.length !== SHARE_PASSWORD_LENGTH) {
    return '请输全密码';
  }
  return null;
}
