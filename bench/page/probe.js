// Runs in every page the benchmark opens, before the page's own scripts. Times are
// performance.now() values: milliseconds since the navigation started.
(() => {
  const bench = { longTasks: [], tapAt: null };
  window.__bench = bench;

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    bench.longTasks = null;
  }

  // Shown means laid out with a size, inside the viewport, and not hidden by visibility or a
  // zero opacity on the way up (Ionic keeps entering pages at opacity 0 until they are ready).
  function isShown(el) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  }

  bench.firstShown = (selector, accept = () => true) => {
    for (const el of document.querySelectorAll(selector)) {
      if (isShown(el) && accept(el)) return el;
    }
    return null;
  };

  // Checks once per frame, before the frame is drawn; a message posted from there is handled
  // right after that frame's paint, so the time taken then is when the element reached the
  // screen, without waiting for the next frame.
  bench.afterPaintOf = (find, timeoutMs) =>
    new Promise((resolve, reject) => {
      const deadline = performance.now() + timeoutMs;
      const check = () => {
        const el = find();
        if (el) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        } else if (performance.now() > deadline) {
          reject(new Error('not shown in time'));
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    });

  bench.watchFirst = (selector, timeoutMs) => {
    bench.first = bench.afterPaintOf(() => bench.firstShown(selector), timeoutMs);
    bench.first.catch(() => {});
  };

  // Remembers when the element marked with data-bench-tap is first touched.
  bench.armTap = () => {
    bench.tapAt = null;
    const onDown = (event) => {
      const hit = event.composedPath().some((n) => n instanceof Element && n.hasAttribute('data-bench-tap'));
      if (hit && bench.tapAt === null) {
        bench.tapAt = event.timeStamp;
        removeEventListener('pointerdown', onDown, true);
      }
    };
    addEventListener('pointerdown', onDown, true);
  };

  // After a tap on the element marked data-bench-tap, waits for the first shown match of
  // `selector` that is new: not on the page before the tap (`unseen`), with a text other
  // than `notText`, or with exactly the text `text`. `bench.tapped` then holds the time it
  // was painted.
  bench.watchTap = (selector, { unseen = false, notText = null, text = null }, timeoutMs) => {
    if (unseen) {
      for (const el of document.querySelectorAll(selector)) el.setAttribute('data-bench-seen', '');
    }
    bench.armTap();
    const isNew = (el) =>
      (!unseen || !el.hasAttribute('data-bench-seen')) &&
      (notText === null || el.textContent !== notText) &&
      (text === null || el.textContent.trim() === text);
    bench.tapped = bench.afterPaintOf(
      () => (bench.tapAt === null ? null : bench.firstShown(selector, isNew)),
      timeoutMs,
    );
    bench.tapped.catch(() => {});
  };

  // Scrolls the last row into view until `target` rows exist or no new page comes within
  // `pageTimeoutMs`; answers when the scrolling began and how many rows there are.
  bench.scrollToRows = async (selector, target, pageTimeoutMs) => {
    const start = performance.now();
    const count = () => document.querySelectorAll(selector).length;
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    while (count() < target) {
      const before = count();
      document.querySelectorAll(selector)[before - 1].scrollIntoView({ block: 'end' });
      const deadline = performance.now() + pageTimeoutMs;
      while (count() === before && performance.now() < deadline) await nextFrame();
      if (count() === before) break;
    }
    // the last page's rendering belongs to the scrolling too
    await nextFrame();
    await bench.idle();
    return { start, rows: count() };
  };

  bench.longTasksSince = (start) =>
    bench.longTasks === null
      ? null
      : bench.longTasks.filter((t) => t.start >= start && t.duration > 50).length;

  // Total blocking time: the part of each task since `start` that went over 50 ms, the time
  // in which a touch would have waited for the page.
  bench.blockingTimeSince = (start) =>
    bench.longTasks === null
      ? null
      : bench.longTasks
          .filter((t) => t.start >= start)
          .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);

  bench.idle = () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 }));
})();
