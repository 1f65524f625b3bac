// Users of the local back end live in state.account.users, keyed by id: the phone login makes them, and so
// does a browser test that starts signed in (each test its own user, so parallel tests never share one).

/** Adds a user for a phone with the next free id and returns it. */
function addUser(acc, phone, fields = {}) {
  const id = acc.nextUserId++;
  const user = {
    id,
    phone,
    nickname: `LUMO${phone.slice(-4)}`,
    headPic: '',
    gender: 0,
    bindWechatApp: 0,
    wxOpenId: null,
    ...fields,
  };
  acc.users[id] = user;
  return user;
}

/** A phone number no seeded user and no earlier fresh user has: "170" and the user id. */
function freshPhone(acc) {
  return `170${String(acc.nextUserId).padStart(8, '0')}`;
}

module.exports = { addUser, freshPhone };
