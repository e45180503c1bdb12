// Rasterises the build's SVG pictures with the bundled font files only (no system fonts), so the
// output depends on nothing but the inputs. Runs in worker threads; see renderAll.
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort } from 'node:worker_threads';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export const fontFiles = [
  'node_modules/@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf',
  'node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  'node_modules/@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
].map((f) => path.join(root, f));

/** JPEG qualities tried in turn until a picture fits its byte budget. */
export const JPEG_QUALITIES = [78, 70, 62, 54];

async function renderOne({ svg, format, maxBytes }) {
  const { Resvg } = await import('@resvg/resvg-js');
  const resvg = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Lato' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const image = resvg.render();
  if (format === 'png') return new Uint8Array(image.asPng());
  const { default: jpeg } = await import('jpeg-js');
  let encoded;
  for (const quality of JPEG_QUALITIES) {
    encoded = jpeg.encode(
      { data: image.pixels, width: image.width, height: image.height },
      quality,
    );
    if (encoded.data.length <= maxBytes) break;
  }
  return new Uint8Array(encoded.data);
}

if (!isMainThread && parentPort) {
  parentPort.on('message', async ({ id, job }) => {
    try {
      const bytes = await renderOne(job);
      parentPort.postMessage({ id, bytes }, [bytes.buffer]);
    } catch (error) {
      parentPort.postMessage({ id, error: String(error?.stack ?? error) });
    }
  });
}

/** Renders every job ({ svg, format }) on a pool of workers; answers the bytes in job order. */
export async function renderAll(jobs, workers = Math.max(1, Math.min(os.cpus().length - 1, 12))) {
  const results = new Array(jobs.length);
  let next = 0;
  const pool = Array.from(
    { length: Math.min(workers, jobs.length) },
    () => new Worker(fileURLToPath(import.meta.url)),
  );
  try {
    await Promise.all(
      pool.map(
        (worker) =>
          new Promise((resolve, reject) => {
            const feed = () => {
              if (next >= jobs.length) return resolve();
              const id = next++;
              worker.postMessage({ id, job: jobs[id] });
            };
            worker.on('message', ({ id, bytes, error }) => {
              if (error) return reject(new Error(`Rendering ${jobs[id].name}: ${error}`));
              results[id] = Buffer.from(bytes);
              feed();
            });
            worker.on('error', reject);
            feed();
          }),
      ),
    );
  } finally {
    await Promise.all(pool.map((w) => w.terminate()));
  }
  return results;
}
