// A product's link, "/prices/:id": the one link besides the recipes tab whose start is drawn
// ahead of the app, and whose screen's code and requests come with the app's own start.
const productLink = /^\/prices\/([^/?#]+)(?:\?.*)?$/;

/** The product a link opens, or null for a link to anything else. */
export function linkedProductId(path: string): string | null {
  const match = productLink.exec(path);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    // a malformed link: the router shows it as it shows any other
    return null;
  }
}
