/*
 * Renders a DOM element to a PNG and hands PNG bytes to the user as a download. A capture clones
 * the element, writes the computed styles into the clone, swaps its pictures for data addresses,
 * loads the markup as an SVG image and paints that on a canvas. An error anywhere on that path
 * ends as null, the same answer as for a view that is no HTMLElement.
 */
import { Platform } from 'react-native';
import type { PhotoAlbum, ViewCapture } from './capture';
import { platformLog } from './recorder';

/*
 * The browser's capture and album: the picture is drawn from the element itself (its whole box,
 * also what is scrolled out of view) and "saving to the album" downloads the PNG.
 */

function copyStyles(from: Element, to: Element): void {
  // Styles go inline because the page's style sheets do not reach the markup once it is drawn
  // inside a separate SVG image.
  const cs = window.getComputedStyle(from);
  const style = (to as HTMLElement).style;
  for (let i = 0; i < cs.length; i++) {
    const name = cs.item(i);
    style.setProperty(name, cs.getPropertyValue(name));
  }
  const kids = from.children;
  const copies = to.children;
  // Children are paired by index, so the copy must still have the original's exact tree when this
  // runs.
  for (let i = 0; i < kids.length; i++) copyStyles(kids[i], copies[i]);
}

async function dataUrlOf(url: string): Promise<string | null> {
  try {
    const r = await fetch(url);
    if (!r.ok) return null;
    const blob = await r.blob();
    return await new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(blob);
    });
  } catch {
    return null;
  }
}

/** Pictures inside the copy become data addresses, as an SVG picture loads nothing itself. */
async function inlinePictures(root: HTMLElement): Promise<void> {
  const jobs: Promise<void>[] = [];
  for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    const bg = el.style.getPropertyValue('background-image');
    const m = /url\("?([^")]+)"?\)/.exec(bg);
    if (m && !m[1].startsWith('data:')) {
      // A background that cannot be fetched is dropped, so one failed picture does not cost the
      // whole capture.
      jobs.push(dataUrlOf(m[1]).then((d) => el.style.setProperty('background-image', d ? `url("${d}")` : 'none')));
    }
    if (el instanceof HTMLImageElement && el.src && !el.src.startsWith('data:')) {
      jobs.push(
        dataUrlOf(el.src).then((d) => {
          if (d) el.src = d;
          else el.removeAttribute('src');
        }),
      );
    }
  }
  await Promise.all(jobs);
}

async function captureElement(el: HTMLElement, ratio: number): Promise<Blob | null> {
  const w = Math.ceil(el.offsetWidth);
  const h = Math.ceil(el.scrollHeight);
  if (w === 0 || h === 0) return null;
  const copy = el.cloneNode(true) as HTMLElement;
  copyStyles(el, copy);
  // The copied margin would push the element away from the corner and cut its far edges off at w
  // by h.
  copy.style.setProperty('margin', '0');
  // This must finish before the copy is serialized, which writes out the attributes as they stand
  // at that moment.
  await inlinePictures(copy);
  const xml = new XMLSerializer().serializeToString(copy);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><foreignObject x="0" y="0" width="100%" height="100%">${xml}</foreignObject></svg>`;
  const img = new Image();
  await new Promise<void>((resolve, reject) => {
    img.onload = () => resolve();
    img.onerror = () => reject(new Error('picture of the view did not load'));
    // Encoding matters: a bare # in the markup, as in a colour, would end the data address early.
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  });
  const canvas = document.createElement('canvas');
  canvas.width = w * ratio;
  canvas.height = h * ratio;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // A 300 by 500 element at ratio 2 gets a 600 by 1000 canvas; scaling lets the image, drawn at
  // its own size, fill it.
  ctx.scale(ratio, ratio);
  ctx.drawImage(img, 0, 0);
  return await new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/png'));
}

export const elementCapture: ViewCapture = {
  async capturePng(view, pixelRatio) {
    platformLog.record('capture', 'png', String(pixelRatio));
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !(view instanceof HTMLElement)) return null;
    try {
      // The await keeps a rejection inside this try; returning the bare promise would pass it to
      // the caller.
      return await captureElement(view, pixelRatio);
    } catch {
      return null;
    }
  },
};

export const downloadAlbum: PhotoAlbum = {
  async requestAddPermission() {
    platformLog.record('album', 'permission');
    return true;
  },
  async savePng(png, name) {
    platformLog.record('album', 'save', name);
    if (Platform.OS !== 'web' || typeof document === 'undefined' || 'uri' in png) return false;
    const blob = png instanceof Blob ? png : new Blob([png as BlobPart], { type: 'image/png' });
    const url = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    document.body.appendChild(a);
    a.click();
    a.remove();
    // Revoking waits a second so the download can start reading; never revoking would keep the
    // blob in memory while the page lives.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return true;
  },
};
