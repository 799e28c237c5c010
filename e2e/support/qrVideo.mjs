// A Y4M video for Chromium's fake camera that shows one QR code, black on white, in every frame.
// Chromium plays the file in a loop, so the camera sees the code again and again.
import { Buffer } from 'node:buffer';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;
// A quiet zone of four modules on each side, as readers expect.
const QUIET = 4;

/** Writes the video of the QR code of `text` and returns its path. */
export function writeQrVideo(text) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const scale = Math.floor(360 / (n + 2 * QUIET));
  const left = Math.floor((WIDTH - (n + 2 * QUIET) * scale) / 2);
  const top = Math.floor((HEIGHT - (n + 2 * QUIET) * scale) / 2);
  // 4:2:0 frames: the brightness plane, then two colour planes of a quarter size each (grey).
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!qr.modules.get(r, c)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (top + (r + QUIET) * scale + dy) * WIDTH;
        luma.fill(16, row + left + (c + QUIET) * scale, row + left + (c + QUIET + 1) * scale);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'qr-video-')), 'qr.y4m');
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}

/** Chromium's switches for a fake camera that films `file`, granted without a prompt. */
export function fakeCameraArgs(file) {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}
