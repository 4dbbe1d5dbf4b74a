// What the screen showed, frame by frame, from Chromium's screencast: each frame as the
// compositor handed it over, with its own time, against which a figure of the benchmark can
// be checked.

/** The screencast's frames are as large as the viewport in CSS pixels, so boxes apply as they are. */
export async function startScreencast(cdp, { width, height }) {
  const frames = [];
  const onFrame = ({ data, metadata, sessionId }) => {
    // metadata.timestamp: seconds since the epoch at which the frame was drawn
    frames.push({ data, at: metadata.timestamp * 1000 });
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  };
  cdp.on('Page.screencastFrame', onFrame);
  await cdp.send('Page.startScreencast', {
    format: 'png',
    maxWidth: width,
    maxHeight: height,
    everyNthFrame: 1,
  });
  return {
    frames,
    stop: async () => {
      await cdp.send('Page.stopScreencast');
      cdp.off('Page.screencastFrame', onFrame);
    },
  };
}

/**
 * The first frame at or after `fromMs` (epoch ms) whose difference to the settled frame (see
 * differencesToLast) is at most `tolerance` (0–255 per colour channel). An element at 0.99 of
 * its opacity differs from itself at full opacity by at most 1 % of its contrast, about 2.5.
 * Answers the frame's index, or -1.
 */
export function firstSettledFrame(differences, frames, fromMs, tolerance) {
  for (let index = 0; index < frames.length; index++) {
    if (frames[index].at >= fromMs && differences[index] <= tolerance) return index;
  }
  return -1;
}

/**
 * How far each frame's look inside `box` (CSS pixels, widened by `marginPx`) is from the
 * last frame's, in 0–255: 255 when its shape differs (another text, the element elsewhere:
 * the mean difference of the 3x3-blurred ink pixels over `shapeGate`), else 255 times the
 * share by which its ink (the sum of every pixel's difference to the settled background)
 * falls short of or exceeds the settled ink. An element at opacity 0.99 has 99 % of its ink,
 * wherever a fraction of a pixel of a transition's movement leaves it; a backdrop over it
 * adds ink everywhere. Worked out by Chromium's own image decoder on `page` (any plain page).
 */
export function differencesToLast(page, frames, box, { marginPx = 0, shapeGate = 24 } = {}) {
  return page.evaluate(
    async ([images, region, margin, gate]) => {
      const decode = async (data) => {
        const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
        const bitmap = await globalThis.createImageBitmap(blob);
        const canvas = new globalThis.OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d', { willReadFrequently: true });
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const last = await decode(images.at(-1));
      const x0 = Math.max(1, Math.floor(region.x - margin));
      const y0 = Math.max(1, Math.floor(region.y - margin));
      const x1 = Math.min(last.width - 1, Math.ceil(region.x + region.width + margin));
      const y1 = Math.min(last.height - 1, Math.ceil(region.y + region.height + margin));
      const background = [0, 1, 2].map((c) => last.data[(y0 * last.width + x0) * 4 + c]);
      const inkOf = (image) => {
        let sum = 0;
        for (let y = y0; y < y1; y++) {
          for (let x = x0; x < x1; x++) {
            const at = (y * image.width + x) * 4;
            for (let c = 0; c < 3; c++) sum += Math.abs(image.data[at + c] - background[c]);
          }
        }
        return sum;
      };
      const blurred = (image, x, y, c) => {
        let sum = 0;
        for (let dy = -1; dy <= 1; dy++) {
          for (let dx = -1; dx <= 1; dx++) sum += image.data[((y + dy) * image.width + x + dx) * 4 + c];
        }
        return sum / 9;
      };
      const inkPixels = [];
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const at = (y * last.width + x) * 4;
          let off = 0;
          for (let c = 0; c < 3; c++) off += Math.abs(last.data[at + c] - background[c]);
          if (off > 48) inkPixels.push([x, y]);
        }
      }
      const shapeDifference = (image) => {
        let sum = 0;
        for (const [x, y] of inkPixels) {
          for (let c = 0; c < 3; c++) sum += Math.abs(blurred(image, x, y, c) - blurred(last, x, y, c));
        }
        return sum / Math.max(1, inkPixels.length * 3);
      };
      const settledInk = Math.max(1, inkOf(last));
      const out = [];
      for (const image of images) {
        const frame = await decode(image);
        if (frame.width !== last.width || frame.height !== last.height || shapeDifference(frame) > gate) {
          out.push(255);
          continue;
        }
        out.push(Math.min(255, (255 * Math.abs(inkOf(frame) - settledInk)) / settledInk));
      }
      return out;
    },
    [frames.map((frame) => frame.data), box, marginPx, shapeGate],
  );
}
