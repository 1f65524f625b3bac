// Makes voice_1.wav: a three-second chime of falling tones (8 kHz, 16-bit mono), the demo's voice message.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const RATE = 8000;
const SECONDS = 3;
const samples = RATE * SECONDS;
const data = Buffer.alloc(samples * 2);
for (let i = 0; i < samples; i += 1) {
  const t = i / RATE;
  const note = [660, 550, 440][Math.min(2, Math.floor(t))];
  // Falls from 1 towards 0 within each second, so a note starts at full strength and has died away
  // before the next begins.
  const fade = 1 - (t % 1);
  data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * note * t) * fade * 9000), i * 2);
}
const head = Buffer.alloc(44);
head.write('RIFF', 0);
// The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36 header bytes plus 48000 of samples
// gives 48036.
head.writeUInt32LE(36 + data.length, 4);
head.write('WAVEfmt ', 8);
head.writeUInt32LE(16, 16);
head.writeUInt16LE(1, 20);
head.writeUInt16LE(1, 22);
head.writeUInt32LE(RATE, 24);
head.writeUInt32LE(RATE * 2, 28);
head.writeUInt16LE(2, 32);
head.writeUInt16LE(16, 34);
head.write('data', 36);
head.writeUInt32LE(data.length, 40);
fs.writeFileSync(path.join(__dirname, 'voice_1.wav'), Buffer.concat([head, data]));
