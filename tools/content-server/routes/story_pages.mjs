/**
 * The pages of the sample web stories: GET /stories/<name>.html for each
 * story whose "assetFileLink" is "stories/<name>.html". Like real web
 * stories, a page draws its slides with script: without script it shows
 * only its title. An unknown page is a 404 page.
 */

import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

// The app's own Hind face, so the sample pages draw Devanagari where the machine has no such font.
const HIND_FILE = createRequire(import.meta.url).resolve('@expo-google-fonts/hind/400Regular/Hind_400Regular.ttf');

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** The slides the script draws; the same for every sample story. */
const SLIDES = ['पहली झलक', 'दूसरी झलक', 'तीसरी झलक'];

function storyPage(story) {
  const title = escapeHtml(story.title ?? '');
  const poster = story.posters?.portrait ? `/api/${escapeHtml(story.posters.portrait)}` : '';
  return `<!DOCTYPE html>
<html lang="hi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  @font-face { font-family: Hind; src: url("/api/stories/fonts/hind.ttf") format("truetype"); }
  body { margin: 0; font-family: Hind, "Noto Sans Devanagari", sans-serif; background: #000; color: #fff; }
  h1 { font-size: 22px; margin: 16px; }
  img { display: block; width: 100%; max-height: 60vh; object-fit: cover; }
  p { font-size: 17px; margin: 12px 16px; }
</style>
</head>
<body>
<h1>${title}</h1>
${poster ? `<img src="${poster}" alt="">` : ''}
<div id="slides"></div>
<script>
  const slides = ${JSON.stringify(SLIDES)};
  const box = document.getElementById('slides');
  slides.forEach((text, i) => {
    const p = document.createElement('p');
    p.textContent = (i + 1) + '/' + slides.length + ' ' + text;
    box.appendChild(p);
  });
  document.body.dataset.storyReady = 'true';
</script>
</body>
</html>
`;
}

export default function storyPageRoutes(app, ctx) {
  // A story page runs in a frame without an origin of its own, so its font is open to any origin.
  app.get('/stories/fonts/hind.ttf', async (request, reply) => {
    reply.header('access-control-allow-origin', '*').type('font/ttf');
    return reply.send(await readFile(HIND_FILE));
  });

  app.get('/stories/:page', async (request, reply) => {
    const story = ctx.data.stories.find((s) => s.assetFileLink === `stories/${request.params.page}`);
    reply.type('text/html; charset=utf-8');
    if (!story) return reply.code(404).send('<!DOCTYPE html><html lang="hi"><meta charset="utf-8"><title>Not found</title><p>Story not found</p></html>');
    return reply.send(storyPage(story));
  });
}
