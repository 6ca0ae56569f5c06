// Makes the demo's two video clips from our own drawings, frame by frame, with Debian's ffmpeg
// (H.264 main profile, 640 by 480, 5 seconds at 24 frames a second, with a little camera grain),
// over a dark backdrop, so that the player's white title reads over them:
//   stand-in/media/clips/dog-play.mp4   Bolt, the collie, wagging at a bouncing ball
//   stand-in/media/clips/cat-play.mp4   Oliver, the ginger tabby, watching a rolling ball
// Run once with `npx tsx stand-in/media/make-clips.ts`; the clips are committed.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { seedPets } from '../world/pets';
import { portraitSvg } from './drawings';
import { renderPixels } from './render';

const width = 640;
const height = 480;
const fps = 24;
const seconds = 5;

async function makeClip(petId: string, file: string): Promise<void> {
  const pet = seedPets().find((p) => p.id === petId);
  if (pet === undefined) throw new Error(`No seeded pet ${petId}`);
  const output = join(__dirname, 'clips', file);
  const ffmpeg = spawn(
    'ffmpeg',
    [
      ...['-y', '-loglevel', 'error', '-f', 'rawvideo', '-pix_fmt', 'rgba'],
      ...['-s', `${width}x${height}`, '-r', String(fps), '-i', '-'],
      ...['-vf', 'noise=alls=8:allf=t', '-c:v', 'libx264', '-profile:v', 'main'],
      ...['-preset', 'slow', '-crf', '24', '-pix_fmt', 'yuv420p'],
      ...['-movflags', '+faststart', '-an', output],
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  const done = new Promise<void>((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg ended with ${code}`)),
    );
  });
  for (let frame = 0; frame < fps * seconds; frame += 1) {
    const svg = portraitSvg({
      species: pet.species,
      coat: pet.coat,
      pose: 2,
      width,
      height,
      time: frame / fps + 0.01,
      dark: true,
    });
    const { data } = renderPixels(svg);
    if (!ffmpeg.stdin.write(data)) {
      await new Promise((resolve) => ffmpeg.stdin.once('drain', resolve));
    }
  }
  ffmpeg.stdin.end();
  await done;
  console.log(`written ${output}`);
}

async function main(): Promise<void> {
  mkdirSync(join(__dirname, 'clips'), { recursive: true });
  await makeClip('pet-bolt', 'dog-play.mp4');
  await makeClip('pet-oliver', 'cat-play.mp4');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
