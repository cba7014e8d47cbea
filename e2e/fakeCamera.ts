import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Pixels } from './readQr';

/**
 * Chromium's fake camera: the switches that make the page's camera play a video file, allowed
 * without a prompt. `writeFakeCameraVideo` writes such a file.
 */
export const fakeCameraArgs = (video: string) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];

/**
 * A Y4M video of one frame, `width` × `height`, white, with the picture in grey levels in its
 * middle, or `left` from its left edge. Chromium plays it in a loop.
 */
export async function writeFakeCameraVideo(
  file: string,
  picture: Pixels,
  width = 640,
  height = 480,
  left = Math.floor((width - picture.width) / 2),
): Promise<void> {
  const luma = Buffer.alloc(width * height, 255);
  const top = Math.floor((height - picture.height) / 2);
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      const [tx, ty] = [left + x, top + y];
      if (tx < 0 || ty < 0 || tx >= width || ty >= height) continue;
      const at = (y * picture.width + x) * 4;
      const [r, g, b] = [picture.data[at], picture.data[at + 1], picture.data[at + 2]];
      luma[ty * width + tx] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  await fs.mkdir(path.dirname(file), { recursive: true });
  await fs.writeFile(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
      Buffer.from('FRAME\n'),
      luma,
      chroma,
    ]),
  );
}
