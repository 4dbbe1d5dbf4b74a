/*
 * Drives the inbox by hand, with no listener or router: links go in through deliver, and arrays
 * filled by the follow callbacks show which paths come out and in what order.
 */
import { describe, expect, it } from 'vitest';
import { createLinkInbox } from './link_inbox';

describe('createLinkInbox', () => {
  it('keeps links until a router follows, then hands each one on at once', () => {
    const inbox = createLinkInbox(null);
    inbox.deliver('mirabo://recipes/5');
    inbox.deliver('https://evil.example/recipes/6');
    const seen: string[] = [];
    inbox.follow((path) => seen.push(path));
    inbox.deliver('https://mirabo.at/prices/7');
    expect(seen).toEqual(['/recipes/5', '/prices/7']);
  });

  it('drops the launch link reported again at start, but not the same link opened later', () => {
    const inbox = createLinkInbox('mirabo://recipes/5');
    inbox.deliver('mirabo://recipes/5');
    const seen: string[] = [];
    inbox.follow((path) => seen.push(path));
    // The first report came before follow and was dropped for equalling the launch link. Following
    // ends that check for good, so this identical link passes and is the one path seen.
    inbox.deliver('mirabo://recipes/5');
    expect(seen).toEqual(['/recipes/5']);
  });

  it('keeps links for the next router once the old one has stopped following', () => {
    const inbox = createLinkInbox(null);
    const first: string[] = [];
    const stop = inbox.follow((path) => first.push(path));
    stop();
    inbox.deliver('mirabo://favorites');
    const second: string[] = [];
    inbox.follow((path) => second.push(path));
    // a stale stop of the old router leaves the new one following
    stop();
    // A stop clears the consumer only while it is still its own, so this path goes straight to the
    // second array.
    inbox.deliver('mirabo://profile');
    expect(first).toEqual([]);
    expect(second).toEqual(['/favorites', '/profile']);
  });
});
