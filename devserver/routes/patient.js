// The consulting persons of an account: listed, added (at most six) and edited (only the mobile number).
// Gender and age come from the identity-card number.
const { DevError, ok } = require('../lib/envelope');
const { requireLogin } = require('../lib/session');

const ID_CARD = /^\d{17}[\dxX]$/;
const PHONE = /^1\d{10}$/;
const NAME_LIMIT = 10;

function text(value) {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function personsOf(ctx, userId) {
  const all = ctx.state.chat.patients;
  if (!all[userId]) all[userId] = [];
  return all[userId];
}

// The 7th to 14th digits are the birth date, the 17th is odd for a man.
function fromIdCard(idCard, now = new Date()) {
  const year = Number(idCard.slice(6, 10));
  const month = Number(idCard.slice(10, 12));
  const day = Number(idCard.slice(12, 14));
  const born = new Date(year, month - 1, day);
  if (born.getFullYear() !== year || born.getMonth() !== month - 1 || born.getDate() !== day || born > now) {
    return null;
  }
  let age = now.getFullYear() - year;
  if (now.getMonth() < month - 1 || (now.getMonth() === month - 1 && now.getDate() < day)) age -= 1;
  return { patientGender: Number(idCard[16]) % 2 === 1 ? 1 : 2, patientAge: age };
}

function getPatientList(ctx) {
  const userId = requireLogin(ctx);
  return ok(structuredClone(personsOf(ctx, userId)));
}

/** "id" 0 (or none) adds a person; an id of the account's person changes that person's mobile number. */
function addPatient(ctx) {
  const userId = requireLogin(ctx);
  const persons = personsOf(ctx, userId);
  const phone = text(ctx.data.patientPhone);
  if (!PHONE.test(phone)) throw new DevError('请输入正确的手机号');
  const id = Number(ctx.data.id ?? 0) || 0;
  if (id !== 0) {
    const person = persons.find((p) => p.id === id);
    if (!person) throw new DevError('就诊人不存在');
    person.patientPhone = phone;
    return ok(null);
  }
  const idCard = text(ctx.data.idCard).toUpperCase();
  const name = text(ctx.data.patientName);
  const derived = ID_CARD.test(idCard) ? fromIdCard(idCard) : null;
  if (!derived) throw new DevError('请输入正确的身份证号');
  if (!name || [...name].length > NAME_LIMIT) throw new DevError('请输入真实姓名');
  if (persons.some((p) => p.idCard.toUpperCase() === idCard)) throw new DevError('该就诊人已存在');
  if (persons.length >= ctx.state.chat.patientLimit) throw new DevError('最多添加6位就诊人');
  persons.push({
    id: ctx.state.chat.nextPatientId++,
    patientName: name,
    patientPhone: phone,
    idCard,
    ...derived,
  });
  return ok(null);
}

module.exports = {
  '/user/app/user/getPatientList': getPatientList,
  '/user/app/user/addPatient': addPatient,
};
