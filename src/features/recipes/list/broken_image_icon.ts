// A picture frame torn across, for images that failed to load (the icon set has none).
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill="none" stroke="currentColor" stroke-linejoin="round" stroke-width="32" d="M432 240V112a32 32 0 0 0-32-32H112a32 32 0 0 0-32 32v128l64-48 80 64 64-64 64 64 80-64zM80 320v80a32 32 0 0 0 32 32h288a32 32 0 0 0 32-32v-80l-64-48-80 64-64-64-64 64z"/></svg>';

export const brokenImageIcon = `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
