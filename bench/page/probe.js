// Runs in every page the benchmark opens, before the page's own scripts. Times are
// performance.now() values: milliseconds since the navigation started, on the clock of
// input events' own timestamps and of animation frames.
(() => {
  const bench = { longTasks: [], tapAt: null };
  window.__bench = bench;

  // The default buffer of 250 entries fills up on a long list; the request figures look
  // their requests up in it.
  performance.setResourceTimingBufferSize(100_000);

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    bench.longTasks = null;
  }

  // ---- The one rule of "shown", for every figure ----
  // An element is shown once it is laid out with a size, reaches into the viewport, is not
  // hidden by display or visibility, its opacity times that of every ancestor (the page and
  // the router outlet, which fade pages in) is at least fullOpacity, and nothing lies over it:
  // the topmost element at its visible centre, overlays aside, is it, inside it or one of its
  // ancestors, and no part of a sheet, modal or backdrop that still shows (opacity above
  // coverOpacity; Ionic fades backdrops out to 0.01, not 0) overlaps it.
  // An overlay closes in animations the compositor runs on its own, while the main thread may
  // be too busy for another frame: a figure whose element waits only for such animations
  // counts from when they stopped covering it (see frameShowing).
  const fullOpacity = 0.99;
  const coverOpacity = 0.01;
  const overlays =
    'ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-loading, ion-picker, ion-backdrop';

  // the parent in the tree that is drawn: slotted elements hang from their slot, shadow roots
  // from their host
  const drawnParent = (node) =>
    node.assignedSlot ??
    node.parentElement ??
    (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);

  const isAncestorOrSelf = (ancestor, node) => {
    for (let at = node; at; at = drawnParent(at)) if (at === ancestor) return true;
    return false;
  };

  const combinedOpacity = (el) => {
    let opacity = 1;
    for (let at = el; at; at = drawnParent(at)) opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  };

  const overlaps = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  const visiblePart = (box) => {
    const left = Math.max(box.left, 0);
    const top = Math.max(box.top, 0);
    const right = Math.min(box.right, innerWidth);
    const bottom = Math.min(box.bottom, innerHeight);
    return right > left && bottom > top ? { left, top, right, bottom } : null;
  };

  /**
   * The topmost element at a point, inside shadow roots too, overlays passed over: a backdrop
   * still takes touches after it has faded out, and what an overlay draws over the element
   * is judged by its parts' opacity instead (underAnOverlay).
   */
  const topmostAt = (x, y) => {
    let hit = document.elementsFromPoint(x, y).find((at) => !at.closest(overlays)) ?? null;
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    return hit;
  };

  /** The overlay parts that still show over `box`, each with the overlay it belongs to. */
  const overlayPartsOver = (el, box) => {
    const over = [];
    for (const overlay of document.querySelectorAll(overlays)) {
      if (isAncestorOrSelf(overlay, el) || !overlay.checkVisibility()) continue;
      // a modal's host spans the screen; what it draws are the parts in its shadow root
      const parts = overlay.shadowRoot ? [...overlay.shadowRoot.children] : [overlay];
      for (const part of parts) {
        if (!part.checkVisibility({ visibilityProperty: true })) continue;
        const partBox = part.getBoundingClientRect();
        if (partBox.width === 0 || partBox.height === 0 || !overlaps(partBox, box)) continue;
        if (combinedOpacity(part) > coverOpacity) over.push({ part, overlay });
      }
    }
    return over;
  };

  /**
   * When the running animations of an overlay part (on it or its ancestors up to the overlay)
   * end, on the performance.now() clock, and those that run on the part itself (`running`;
   * null when some run on an ancestor). Null if it is in none, or in one that never ends.
   */
  const runningAnimations = ({ part, overlay }) => {
    let end = null;
    let onPartOnly = true;
    const running = [];
    for (let at = part; at; at = at === overlay ? null : drawnParent(at)) {
      for (const animation of at.getAnimations()) {
        if (animation.playState !== 'running') continue;
        const timing = animation.effect?.getComputedTiming();
        const rate = animation.playbackRate;
        if (!timing || !Number.isFinite(timing.endTime) || rate <= 0 || timing.localTime === null)
          return null;
        const ends = document.timeline.currentTime + (timing.endTime - timing.localTime) / rate;
        end = Math.max(end ?? ends, ends);
        if (at === part) running.push(animation);
        else onPartOnly = false;
      }
    }
    return end === null ? null : { end, running: onPartOnly ? running : null };
  };

  // Ionic closes a sheet by fading its backdrop and sliding its wrapper away, each in an
  // animation of the part's own opacity or transform; the backdrop is gone well before the
  // animation ends. Copies of those animations on a stand-in beside the part (which inherits
  // the same custom properties) tell its opacity and offset at any time.
  const sampledProperties = new Set([
    'opacity',
    'transform',
    'offset',
    'computedOffset',
    'easing',
    'composite',
  ]);
  // The samples are taken in a task after the frame in which the element was found: each
  // recalculates the stand-in's style, which took some 20 ms a frame at 4x and so slowed down
  // the very frame whose time is measured. What they need is read in that frame.
  const afterThisFrame = () => new Promise((resolve) => setTimeout(resolve, 0));
  const coversUntil = ({ part }, box, running, end) => {
    const frames = running.map((animation) => animation.effect.getKeyframes());
    if (
      frames.some((list) =>
        list.some((frame) => Object.keys(frame).some((key) => !sampledProperties.has(key))),
      )
    )
      return Promise.resolve(end);
    const now = document.timeline.currentTime;
    const timings = running.map((animation) => ({
      timing: animation.effect.getTiming(),
      from: animation.currentTime,
      rate: animation.playbackRate,
    }));
    const restOpacity = combinedOpacity(part) / Number(getComputedStyle(part).opacity);
    const partBox = part.getBoundingClientRect();
    const size = { width: part.offsetWidth, height: part.offsetHeight };
    return afterThisFrame().then(() => {
      // gone already: it covered until its animations ended, at the latest
      if (!part.isConnected) return end;
      const stand = document.createElement('div');
      stand.style.cssText = `position:absolute;visibility:hidden;pointer-events:none;left:0;top:0;width:${size.width}px;height:${size.height}px`;
      part.after(stand);
      try {
        const copies = timings.map(({ timing, from, rate }, i) => {
          const copy = stand.animate(
            frames[i].map(({ computedOffset: _computed, ...frame }) => frame),
            { ...timing, fill: 'both' },
          );
          copy.pause();
          return { copy, from, rate };
        });
        const style = getComputedStyle(stand);
        const animatesOpacity = frames.some((list) => list.some((frame) => 'opacity' in frame));
        const animatesTransform = frames.some((list) => list.some((frame) => 'transform' in frame));
        const offsetAt = (time) => {
          for (const { copy, from, rate } of copies) copy.currentTime = from + (time - now) * rate;
          const matrix = new DOMMatrixReadOnly(style.transform === 'none' ? undefined : style.transform);
          return { opacity: Number(style.opacity), x: matrix.m41, y: matrix.m42 };
        };
        const atNow = offsetAt(now);
        const covers = (time) => {
          const at = offsetAt(time);
          if (animatesOpacity && at.opacity * restOpacity <= coverOpacity) return false;
          if (!animatesTransform) return true;
          const dx = at.x - atNow.x;
          const dy = at.y - atNow.y;
          const moved = {
            left: partBox.left + dx,
            right: partBox.right + dx,
            top: partBox.top + dy,
            bottom: partBox.bottom + dy,
          };
          return overlaps(moved, box);
        };
        // a closing part covers until some moment and no longer after it
        if (covers(end)) return end;
        let covering = now;
        let clear = end;
        while (clear - covering > 1) {
          const middle = (covering + clear) / 2;
          if (covers(middle)) covering = middle;
          else clear = middle;
        }
        return clear;
      } finally {
        stand.remove();
      }
    });
  };

  // What coversUntil found for a part, kept while its animations and the box stay the same:
  // the probe runs in the frames it measures, and sampling in each would slow them down.
  const coverKnown = new WeakMap();

  /**
   * Until when a covering overlay part still covers `box`, as a promise; null if it is not
   * closing.
   */
  const coveringUntil = (covering, box) => {
    const animations = runningAnimations(covering);
    if (animations === null) return null;
    if (animations.running === null) return Promise.resolve(animations.end);
    const key = `${box.left},${box.top},${box.right},${box.bottom}`;
    const known = coverKnown.get(covering.part);
    const same = (list) =>
      list.length === animations.running.length && list.every((a, i) => a === animations.running[i]);
    if (known?.key === key && same(known.running)) return known.until;
    const until = coversUntil(covering, box, animations.running, animations.end);
    coverKnown.set(covering.part, { key, running: animations.running, until });
    return until;
  };

  /**
   * true if the element is shown in this frame, false if not; or, when nothing but overlay
   * parts in running animations still draws over it, a promise of the time the last of them
   * stops covering it (at the latest when its animations end).
   */
  function shownOrFading(el) {
    if (!el.isConnected) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const visible = visiblePart(box);
    if (!visible) return false;
    // content-visibility: auto is left out: a row it skips now is drawn in this same frame once
    // the frame finds it in view
    if (!el.checkVisibility({ visibilityProperty: true })) return false;
    if (combinedOpacity(el) < fullOpacity) return false;
    const hit = topmostAt((visible.left + visible.right) / 2, (visible.top + visible.bottom) / 2);
    if (!hit || !(isAncestorOrSelf(el, hit) || isAncestorOrSelf(hit, el))) return false;
    const over = overlayPartsOver(el, box);
    if (over.length === 0) return true;
    const ends = [];
    for (const covering of over) {
      const end = coveringUntil(covering, box);
      if (end === null) return false;
      ends.push(end);
    }
    return latest(ends);
  }
  const latest = (promises) => Promise.all(promises).then((times) => Math.max(...times));
  const isShown = (el) => shownOrFading(el) === true;
  bench.isShown = isShown;
  bench.shownOrFading = shownOrFading;

  bench.firstShown = (selector, accept = () => true) => {
    for (const el of document.querySelectorAll(selector)) {
      if (accept(el) && isShown(el)) return el;
    }
    return null;
  };

  /**
   * What frameShowing looks for: the first accepted match that is shown, `{ el, until: null }`;
   * else the first whose overlays are still closing, `{ el, until }` (a promise); else null.
   */
  const judged = (el) => {
    const state = shownOrFading(el);
    return state === false ? null : { el, until: state === true ? null : state };
  };
  bench.firstJudged = (selector, accept = () => true) => {
    let fading = null;
    for (const el of document.querySelectorAll(selector)) {
      const found = accept(el) ? judged(el) : null;
      if (found?.until === null) return found;
      fading ??= found;
    }
    return fading;
  };

  // The first match that is drawn at all (not display: none, as on a hidden page), shown or not.
  const firstDrawn = (selector) => {
    for (const el of document.querySelectorAll(selector)) if (el.checkVisibility()) return el;
    return null;
  };

  // When a frame reached the screen: the page learns it from the element timing of a dot of
  // text drawn for the first time in that frame (its presentation time), and of a long frame
  // from that frame's own entry.
  const presented = new Map();
  const longFrames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      presented.get(entry.identifier)?.(entry.presentationTime ?? entry.renderTime);
  }).observe({ type: 'element' });
  new PerformanceObserver((list) => {
    longFrames.push(...list.getEntries());
    longFrames.splice(0, longFrames.length - 20);
  }).observe({ type: 'long-animation-frame' });
  let marks = 0;
  /** Draws a dot in this frame; `at` answers when the frame was presented, `drop` gives up. */
  const markThisFrame = () => {
    const id = `bench-frame-${++marks}`;
    const mark = document.createElement('span');
    mark.setAttribute('elementtiming', id);
    mark.setAttribute('aria-hidden', 'true');
    mark.textContent = '.';
    mark.style.cssText =
      'position:fixed;left:0;bottom:0;font:2px/2px sans-serif;color:#777;pointer-events:none;z-index:2147483647';
    document.body.append(mark);
    const drop = () => {
      presented.delete(id);
      mark.remove();
    };
    const at = new Promise((resolve) => presented.set(id, resolve)).finally(drop);
    return { at, drop };
  };
  const presentedWithin = 3000;
  // Each element timing entry keeps its dot alive (the browser buffers 150 of them), so where
  // only memory is measured no dots are drawn: a frame then counts when its callbacks ran.
  bench.timeFrames = true;

  // The element cannot go back to the harness, and is not kept while the screen is awaited
  // (a popped page would stay alive with it); its box goes back, for the screencast check.
  const boxOf = (el) => {
    const box = el.getBoundingClientRect();
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  };

  /** When the frame whose callbacks run now reaches the screen, or null if it never says. */
  const presentationOfThisFrame = (ran) =>
    new Promise((resolve) => {
      const mark = markThisFrame();
      const timer = setTimeout(() => {
        mark.drop();
        resolve(null);
      }, presentedWithin);
      void mark.at.then((at) => {
        clearTimeout(timer);
        resolve(at);
      });
    }).then((fromMark) => {
      const long = longFrames.find((f) => f.renderStart <= ran && ran <= f.startTime + f.duration);
      return fromMark ?? long?.presentationTime ?? null;
    });

  // Checks in each animation frame, before the frame is drawn, with the styles (animations
  // included) of that frame. `find` answers what firstJudged does. Answers when the frame
  // that first passes reached the screen (`shownAt`), and for comparison when the frame began
  // (`frame`; a busy page runs a frame long after it began) and when its callbacks ran
  // (`ran`), with the element's box.
  //
  // An element drawn in a frame in which only closing overlays still lay over it was on the
  // screen once that frame was presented and they had stopped covering it, though the main
  // thread may run its next frame much later: once a later frame confirms nothing covers it
  // any more, it counts from then, if that is earlier.
  bench.frameShowing = (find, timeoutMs) =>
    new Promise((resolve, reject) => {
      const deadline = performance.now() + timeoutMs;
      const presentation = (ran) => (bench.timeFrames ? presentationOfThisFrame(ran) : Promise.resolve(ran));
      // the element last found waiting only for closing overlays: when that first frame was
      // presented (`drawn`), and when they stop covering it (`until`)
      let fading = null;
      const shown = async (el, frame) => {
        const ran = performance.now();
        const box = boxOf(el);
        const since = fading?.el === el ? fading : null;
        let shownAt = await presentation(ran);
        if (shownAt === null) throw new Error('the frame that showed it never reported reaching the screen');
        const drawn = await since?.drawn;
        const overlaysGone = await since?.until;
        if (drawn != null) shownAt = Math.min(shownAt, Math.max(drawn, overlaysGone));
        // for comparison: when the frame that drew it under closing overlays was presented,
        // and when they stopped covering it
        const underClosing = since && { drawn, overlaysGone };
        return { shownAt, frame, ran, box, timeOrigin: performance.timeOrigin, underClosing };
      };
      const check = (frame) => {
        const found = find();
        if (found?.until === null) {
          shown(found.el, frame).then(resolve, reject);
          return;
        }
        if (!found) fading = null;
        else if (fading?.el === found.el) fading.until = latest([fading.until, found.until]);
        else fading = { el: found.el, drawn: presentation(performance.now()), until: found.until };
        if (performance.now() > deadline) reject(new Error('not shown in time'));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });

  bench.watchFirst = (selector, timeoutMs) => {
    bench.first = bench.frameShowing(() => bench.firstJudged(selector), timeoutMs);
    bench.first.catch(() => {});
  };

  // Remembers when the element marked with data-bench-tap is first touched: the touch event's
  // own time, which is when the touch was dispatched, not when a busy page got to handle it.
  bench.armTap = () => {
    bench.tapAt = null;
    const onDown = (event) => {
      const hit = event.composedPath().some((n) => n instanceof Element && n.hasAttribute('data-bench-tap'));
      if (hit && bench.tapAt === null) {
        bench.tapAt = event.timeStamp;
        for (const type of ['touchstart', 'pointerdown']) removeEventListener(type, onDown, true);
      }
    };
    for (const type of ['touchstart', 'pointerdown']) addEventListener(type, onDown, true);
  };

  // After a tap on the element marked data-bench-tap, waits for the frame that shows what the
  // tap brings: the first shown match of `selector` that was not on the page before the tap
  // (`unseen`) or has exactly the text `text`; or, with `firstNotText`, the first drawn match
  // once its text is not `firstNotText` any more (a list whose first row has changed).
  // `bench.tapped` then holds that frame.
  bench.watchTap = (selector, { unseen = false, text = null, firstNotText = null }, timeoutMs) => {
    if (unseen) {
      for (const el of document.querySelectorAll(selector)) el.setAttribute('data-bench-seen', '');
    }
    bench.armTap();
    bench.armedAt = performance.now();
    const isNew = (el) =>
      (!unseen || !el.hasAttribute('data-bench-seen')) && (text === null || el.textContent.trim() === text);
    const find =
      firstNotText === null
        ? () => bench.firstJudged(selector, isNew)
        : () => {
            const first = firstDrawn(selector);
            return first && first.textContent !== firstNotText ? judged(first) : null;
          };
    bench.tapped = bench.frameShowing(() => (bench.tapAt === null ? null : find()), timeoutMs);
    bench.tapped.catch(() => {});
  };

  // When the first request to a path matching `pattern` (a RegExp source) after the tap
  // started; a request started before the touch (fetched ahead) counts as at the touch.
  bench.requestAfterTap = (pattern) => {
    const matches = new RegExp(pattern);
    const starts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= bench.armedAt && matches.test(new URL(entry.name).pathname))
      .map((entry) => entry.startTime);
    return starts.length ? Math.max(bench.tapAt, Math.min(...starts)) : null;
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
