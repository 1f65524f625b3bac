// Prints the README's settings table from the one table of settings.
const { SETTINGS_TABLE } = require('../src/configs/settings_table.js');

for (const r of Object.values(SETTINGS_TABLE))
  console.log(`| \`${r.env}\` | ${r.about} | \`${r.fallback}\` |`);
