// Takes the README's pictures from the browser tests' own captures: runs the two tests that capture the
// home page and a voice room (unless --no-run is given, to reuse the last captures) and copies what they
// saved under test-results/ to docs/images/.
//
//   node scripts/readme-screenshots.mjs [--no-run]
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';

/** Each picture of the README: the browser test that captures it, and the file that capture writes. */
const pictures = [
  { testFile: 'e2e/swipe/nearbyTab.spec.ts', capture: 'nearby-tab-cards.png', as: 'home.png' },
  { testFile: 'e2e/room/voiceRoomSeats.spec.ts', capture: 'voice-room-seats.png', as: 'room.png' },
];

if (!process.argv.includes('--no-run')) {
  const run = spawnSync(
    'npx',
    ['playwright', 'test', ...pictures.map((p) => p.testFile), '--project=aedes'],
    {
      stdio: 'inherit',
    },
  );
  if (run.status !== 0) process.exit(run.status ?? 1);
}
mkdirSync('docs/images', { recursive: true });
for (const { capture, as } of pictures) {
  const from = `test-results/${capture}`;
  if (!existsSync(from)) {
    console.error(`${from} is missing: run the browser tests that capture it first`);
    process.exit(1);
  }
  copyFileSync(from, `docs/images/${as}`);
  console.log(`docs/images/${as} ← ${from}`);
}
