/** One filter of a text field, applied to every edit in the field's order. */
export type InputFilter = { max: number } | { allow: RegExp };

export interface BankAddFields {
  name: string;
  idCard: string;
  cardNo: string;
  phone: string;
  branch: string;
}

export type BankFieldKey = keyof BankAddFields;

/** The filters of each field, in their order. */
export const FIELD_FILTERS: Record<BankFieldKey, InputFilter[]> = {
  name: [{ max: 10 }],
  idCard: [{ allow: /[0-9xX]/ }, { max: 18 }],
  cardNo: [{ max: 19 }],
  phone: [{ max: 11 }, { allow: /[0-9]/ }],
  branch: [{ max: 50 }],
};

/** The text as the filters leave it: characters that do not pass drop out, an overlong text is cut. */
export function applyFilters(text: string, filters: readonly InputFilter[]): string {
  let value = text;
  for (const filter of filters) {
    if ('max' in filter) value = Array.from(value).slice(0, filter.max).join('');
    else
      value = Array.from(value)
        .filter((c) => filter.allow.test(c))
        .join('');
  }
  return value;
}

/** The first failing check's toast, in the page's order; null when the card may be bound. */
export function checkBankAdd(fields: BankAddFields, bankName: string): string | null {
  const name = fields.name.trim();
  const idCard = fields.idCard.trim();
  const cardNo = fields.cardNo.trim();
  const phone = fields.phone.trim();
  const branch = fields.branch.trim();
  if (name === '') return '请输入开户人姓名';
  if (idCard === '') return '请输入开户人身份证号';
  if (idCard.length < 18) return '请输入18位身份证号';
  if (cardNo === '') return '请输入银行卡号';
  if (phone === '') return '请输入开户人预留手机号';
  if (phone.length < 11) return '请输入11位手机号码';
  if (!/^1([0-9])/.test(phone)) return '请输入以1开头手机号码';
  if (bankName === '') return '请选择开户银行';
  if (branch === '') return '请输入开户支行';
  return null;
}
