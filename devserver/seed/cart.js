// Every signed-in user starts with a few lines in the cart, so the cart badges have something to show.
module.exports = () => ({ startCount: 3, countByUser: {} });
