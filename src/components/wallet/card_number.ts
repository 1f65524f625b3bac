/** The last four characters of a card number; the whole number when it is that short. */
export function lastFour(cardNo: string): string {
  return cardNo.length <= 4 ? cardNo : cardNo.slice(-4);
}

/** A whole mobile number with its middle four hidden; one already masked, or of another form, as it is. */
export function maskPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}
