// The phone page's form checks, each in its fixed order; the first that fails names the toast.
const PHONE_LENGTH = 11;
const PHONE_START = /^1([0-9])/;

/** Why a code cannot be asked for yet, or null. */
export function sendCodeCheck(phone: string): string | null {
  if (phone === '') return '请输入手机号';
  if (phone.length < PHONE_LENGTH) return '请输入11位手机号码';
  if (!PHONE_START.test(phone)) return '请输入以1开头手机号码';
  return null;
}

/** Why the login cannot be sent, or null. */
export function loginCheck(phone: string, code: string, consent: boolean): string | null {
  if (phone === '') return '请输入手机号码';
  if (phone.length < PHONE_LENGTH) return '请输入11位手机号码';
  if (!PHONE_START.test(phone)) return '请输入以1开头手机号码';
  if (code === '') return '请输入验证码';
  if (!consent) return '请同意用户协议';
  return null;
}

/** What a field keeps of typed or pasted text: digits only, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}
