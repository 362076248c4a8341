/**
 * The video site that plays the webcams' videos, on the other loopback name (the app's default
 * video site), as a small site of its own:
 * - GET /embed/{id}: the embedded player: the camera's latest picture under a play button, which
 *   starts a clock running over it;
 * - GET /watch?v={id}: the video's page on the site;
 * - GET /oembed?url={watch page}: the video's public description.
 * A video the site does not know answers 404.
 */
import { loadResorts, type FakeResort } from '../forecast/resorts';
import type { FakeApi } from '../server';
import { cameraKinds, cameraVideoId } from '../webcams/webcams';
import { bareHtmlPage, escapeHtml, sitePage, VIDEO_SITE } from './pages';
import { requestOrigin } from './resorts';

interface Video {
  resort: FakeResort;
  camera: number;
}

let videos: Map<string, Video> | undefined;

/** Every "youtube" camera of every resort, by its video's id. */
function videoById(id: string): Video | undefined {
  if (!videos) {
    videos = new Map();
    for (const resort of loadResorts().values()) {
      cameraKinds(resort.filename).forEach((kind, camera) => {
        if (kind === 'youtube') videos!.set(cameraVideoId(resort.filename, camera), { resort, camera });
      });
    }
  }
  return videos.get(id);
}

const title = ({ resort, camera }: Video) => `${resort.name}: camera ${camera + 1}`;

const PLAYER_CSS = `
  html, body { margin: 0; height: 100%; overflow: hidden; background: #000; color: #fff; font: 14px system-ui, sans-serif; }
  #poster { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
  #play { position: absolute; left: 50%; top: 50%; width: 68px; height: 48px; margin: -24px 0 0 -34px; border: 0;
    border-radius: 14px; background: rgba(196, 30, 30, 0.92); cursor: pointer; }
  #play::after { content: ''; position: absolute; left: 27px; top: 14px; border-left: 18px solid #fff;
    border-top: 10px solid transparent; border-bottom: 10px solid transparent; }
  .bar { position: absolute; left: 0; right: 0; top: 0; padding: 10px 12px 24px;
    background: linear-gradient(rgba(0,0,0,0.7), rgba(0,0,0,0)); }
  h1 { margin: 0; font-size: 15px; font-weight: 600; }
  .live { display: inline-block; margin-top: 4px; padding: 1px 6px; border-radius: 3px; background: #c41e1e;
    font-size: 11px; font-weight: 700; letter-spacing: 0.05em; }
  #clock { position: absolute; left: 12px; bottom: 10px; font-variant-numeric: tabular-nums;
    text-shadow: 0 1px 2px #000; }
  #site-link { position: absolute; right: 12px; bottom: 10px; color: #fff; text-shadow: 0 1px 2px #000; }
  .playing #play { display: none; }
`;

export function registerVideoSite(api: FakeApi): void {
  api.page('GET', '/embed/:id', (req, app) => {
    const video = videoById(req.params.id ?? '');
    if (!video) return { status: 404, ...sitePage(VIDEO_SITE, 'Video unavailable', '<h1>Video unavailable</h1>') };
    const id = req.params.id!;
    const picture = `${requestOrigin(req, app.origin)}/webcam-pictures/${encodeURIComponent(video.resort.filename)}/${video.camera}/image.jpg`;
    const watch = `${requestOrigin(req, app.origin)}/watch?v=${encodeURIComponent(id)}`;
    return bareHtmlPage(
      title(video),
      PLAYER_CSS,
      `<img id="poster" src="${escapeHtml(picture)}" alt="">
<div class="bar"><h1 id="video-title">${escapeHtml(title(video))}</h1><span class="live">LIVE</span></div>
<button id="play" type="button" aria-label="Play"></button>
<span id="clock"></span>
<a id="site-link" href="${escapeHtml(watch)}" target="_blank" rel="noopener">Watch on ${VIDEO_SITE.name}</a>
<script>
  var clock = document.getElementById('clock');
  function tick() { clock.textContent = new Date().toTimeString().slice(0, 8); }
  function play() { document.body.className = 'playing'; tick(); setInterval(tick, 1000); }
  document.getElementById('play').addEventListener('click', play);
  if (/[?&]autoplay=1/.test(location.search)) play();
</script>`,
    );
  });

  api.page('GET', '/watch', (req, app) => {
    const id = req.query.get('v') ?? '';
    const video = videoById(id);
    if (!video) return { status: 404, ...sitePage(VIDEO_SITE, 'Video unavailable', '<h1>Video unavailable</h1>') };
    const player = `${requestOrigin(req, app.origin)}/embed/${encodeURIComponent(id)}`;
    return sitePage(
      VIDEO_SITE,
      title(video),
      `<iframe id="watch-player" src="${escapeHtml(player)}" title="Player" style="width: 100%; aspect-ratio: 16 / 9; border: 0; border-radius: 8px;"></iframe>
<h1>${escapeHtml(title(video))}</h1>
<p>Live from ${escapeHtml(video.resort.name)}, around the clock. The picture refreshes every few seconds.</p>`,
    );
  });

  api.page('GET', '/oembed', (req, app) => {
    let id: string | null = null;
    try {
      id = new URL(req.query.get('url') ?? '').searchParams.get('v');
    } catch {
      id = null;
    }
    const video = id === null ? undefined : videoById(id);
    if (!video) return { status: 404, body: { error: 'Not Found' } };
    const origin = requestOrigin(req, app.origin);
    return {
      body: {
        type: 'video',
        version: '1.0',
        title: title(video),
        author_name: `${video.resort.name} Cams`,
        provider_name: VIDEO_SITE.name,
        thumbnail_url: `${origin}/webcam-pictures/${encodeURIComponent(video.resort.filename)}/${video.camera}/thumb.jpg`,
        thumbnail_width: 400,
        thumbnail_height: 225,
      },
    };
  });
}
