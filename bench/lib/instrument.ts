/**
 * What the benchmark injects into every page before the app's own scripts:
 *
 * - a stand-in for the React DevTools global hook, which React calls after
 *   every commit; it counts the components that rendered in that commit
 *   (functions and classes that ran, the way DevTools decides it: a new fiber,
 *   or one flagged PerformedWork, walking only into subtrees React re-created);
 * - a probe that, once armed, checks on every animation frame whether the
 *   awaited content is on screen (present, visible, inside the viewport and
 *   not covered) and notes the moment after the frame that draws it.
 *
 * Both apps get the same script, so whatever it costs falls on both alike.
 * It is page source text, not a compiled function: tsx would wrap inner
 * functions of a compiled one in a helper the page does not have.
 */

/** One way the awaited content can show: some text (empty: any text), a CSS selector, or several parts shown together. */
export type ProbePart = { text: string } | { selector: string } | { all: ProbePart[] };
/** The content counts as shown when any of its parts does. */
export type Probe = ProbePart[];

/** What the page notes for an armed probe; times are performance.now() of the page. */
export interface ProbeMarks {
  /** Navigation start (0) for a page load, the pointerdown of the click for an interaction. */
  startAt?: number;
  /** The animation frame in which the content was first found on screen. */
  heldAt?: number;
  /** Right after that frame was drawn. */
  paintedAt?: number;
  rendersAtStart?: number;
  rendersAtPaint?: number;
}

export interface PageCounters {
  renders: number;
  commits: number;
  lastCommitAt: number;
  hookError?: string;
}

export function instrumentSource(initialProbe: Probe | null): string {
  return `(() => {
  if (window.__bench) return;
  const bench = { renders: 0, commits: 0, lastCommitAt: -1, probe: null };
  window.__bench = bench;

  // Fiber tags of components that render: function, class, forwardRef, simple memo.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const countCommit = (rootFiber) => {
    let rendered = 0;
    const stack = [rootFiber, rootFiber.alternate];
    while (stack.length > 0) {
      const previous = stack.pop();
      const fiber = stack.pop();
      const isComponent = COMPONENT_TAGS.has(fiber.tag);
      if (previous === null) {
        if (isComponent) rendered += 1;
        for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child, null);
        continue;
      }
      if (isComponent && (fiber.flags & PERFORMED_WORK) !== 0) rendered += 1;
      // An untouched subtree keeps its children; only re-created ones can hold renders.
      if (fiber.child !== previous.child) {
        for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child, child.alternate);
      }
    }
    return rendered;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      try {
        bench.renders += countCommit(root.current);
      } catch (error) {
        bench.hookError = String(error);
      }
      bench.commits += 1;
      bench.lastCommitAt = performance.now();
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    checkDCE() {},
  };

  const shown = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return false;
    const x = Math.min(Math.max((box.left + box.right) / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  };
  const partShown = (part) => {
    const body = document.body;
    if (!body) return false;
    if (part.all !== undefined) return part.all.every(partShown);
    if (part.selector !== undefined) {
      for (const element of body.querySelectorAll(part.selector)) if (shown(element)) return true;
      return false;
    }
    const any = part.text === '';
    const all = body.textContent || '';
    if (any ? all.trim() === '' : !all.includes(part.text)) return false;
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.nodeValue || '';
      if (!(any ? text.trim() !== '' : text.includes(part.text))) continue;
      if (node.parentElement && shown(node.parentElement)) return true;
    }
    return false;
  };

  // A click's start is its pointerdown, so the time spent by the driver before it does not count.
  window.addEventListener('pointerdown', (event) => {
    const probe = bench.probe;
    if (probe === null || probe.marks.startAt !== undefined) return;
    probe.marks.startAt = event.timeStamp;
    probe.marks.rendersAtStart = bench.renders;
  }, true);

  bench.expect = (parts, onClick) => {
    const marks = onClick ? {} : { startAt: 0, rendersAtStart: 0 };
    const probe = { parts, marks };
    bench.probe = probe;
    const frame = () => {
      if (bench.probe !== probe) return;
      if (marks.startAt !== undefined && parts.some(partShown)) {
        marks.heldAt = performance.now();
        // A message posted in a frame callback arrives once that frame has been drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          marks.paintedAt = performance.now();
          marks.rendersAtPaint = bench.renders;
        };
        channel.port2.postMessage(0);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    return true;
  };
  bench.marks = () => (bench.probe === null ? null : bench.probe.marks);
  bench.counters = () => ({ renders: bench.renders, commits: bench.commits, lastCommitAt: bench.lastCommitAt, hookError: bench.hookError });

  const initial = ${JSON.stringify(initialProbe)};
  if (initial !== null) bench.expect(initial, false);
})();`;
}
