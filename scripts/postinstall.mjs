// Copies files that the web build must serve as they are (the map library's worker) into public/.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';

const worker = 'node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs';
if (existsSync(worker)) {
  mkdirSync('public', { recursive: true });
  copyFileSync(worker, 'public/maplibre-gl-worker.mjs');
}
