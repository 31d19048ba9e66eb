// Draws the account deletion's picture (public/images/login/logoff_failed.svg): the header of the page
// that lists what blocks a deletion. A placeholder of our own in the kit's colours: a designer replaces
// the file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-logoff-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

await writeWebpPictures(root, {
  'images/login/logoff_failed.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    '<circle cx="60" cy="60" r="56" fill="#FFE8EC"/>' +
    '<path d="M60 22 L90 32 V58 C90 76 77 90 60 98 C43 90 30 76 30 58 V32 Z" fill="#FF5170"/>' +
    '<path d="M60 42 V64" stroke="#fff" stroke-width="7" stroke-linecap="round"/>' +
    '<circle cx="60" cy="78" r="4.5" fill="#fff"/></svg>',
});
