// Installed in every benchmarked document before its own scripts. Plain JavaScript: it is handed
// to the browser as text, so nothing of the TypeScript toolchain may leak into it.
// It keeps the paint timings and start-up marks, and times one interaction at a time.
/* exported installBenchProbe */
function installBenchProbe(config) {
  const normalise = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
  const largestPaints = [];
  const marks = {};

  performance.setResourceTimingBufferSize(2000);
  // A paint's element reads as null once it has left the document, and the observer hears of a
  // paint only some time after it: a page that replaces its first paint soon after painting it
  // would lose the paint's text. So the queued records are read before any element is removed,
  // and a record that still comes without its element, for a paint made before the statement's
  // element was removed, is the statement's.
  let statementRemoved = null;
  const recordPaints = (entries) => {
    for (const entry of entries) {
      const removed =
        !entry.element && statementRemoved && entry.startTime <= statementRemoved.time
          ? statementRemoved
          : null;
      largestPaints.push({
        time: entry.startTime,
        size: entry.size,
        tag: entry.element ? entry.element.localName : null,
        text: removed ? removed.text : normalise(entry.element?.textContent).slice(0, 120),
      });
    }
  };
  const paints = new PerformanceObserver((list) => recordPaints(list.getEntries()));
  paints.observe({ type: 'largest-contentful-paint', buffered: true });
  const noteRemoval = (node) => {
    recordPaints(paints.takeRecords());
    if (statementRemoved || !node?.isConnected) return;
    if (normalise(node.textContent).includes(config.statementSnippet)) {
      statementRemoved = { time: performance.now(), text: config.statementSnippet };
    }
  };
  for (const [proto, name, removedNode] of [
    [Element.prototype, 'remove', (self) => self],
    [Element.prototype, 'replaceWith', (self) => self],
    [Element.prototype, 'replaceChildren', (self) => self],
    [Node.prototype, 'removeChild', (self, args) => args[0]],
    [Node.prototype, 'replaceChild', (self, args) => args[1]],
  ]) {
    const original = proto[name];
    proto[name] = function (...args) {
      noteRemoval(removedNode(this, args));
      return original.apply(this, args);
    };
  }

  // When each watched element first exists, and when the statement's text first enters the DOM:
  // together with the resource timings they place the start-up's phases on one time line.
  const pendingMarks = Object.entries(config.marks ?? {});
  const startUpWatch = new MutationObserver(() => {
    const now = performance.now();
    for (let i = pendingMarks.length - 1; i >= 0; i--) {
      const [name, selector] = pendingMarks[i];
      if (document.querySelector(selector)) {
        marks[name] = now;
        pendingMarks.splice(i, 1);
      }
    }
    if (
      marks.statementInDom === undefined &&
      document.body?.textContent.includes(config.statementSnippet)
    ) {
      marks.statementInDom = now;
    }
    if (pendingMarks.length === 0 && marks.statementInDom !== undefined) startUpWatch.disconnect();
  });
  startUpWatch.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['class'],
  });

  function shown(element) {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth
    );
  }

  /**
   * The elements under `root` whose own text (their text children, joined: a template may split
   * one text into several) contains `text`, outside subtrees that match `outside`. One pass over
   * the text nodes, each read once: it runs in every frame of a timed interaction, and what it
   * costs there is counted against the page.
   */
  function holders(root, text, outside) {
    const scopes = root ? Array.from(document.querySelectorAll(root)) : [document.body];
    const ownTexts = new Map();
    for (const scope of scopes) {
      // A scope inside another has been read with it.
      if (scopes.some((other) => other !== scope && other.contains(scope))) continue;
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (element) ownTexts.set(element, (ownTexts.get(element) ?? '') + node.data);
      }
    }
    const found = [];
    for (const [element, own] of ownTexts) {
      // Normalising only shortens a text: one shorter than `text` cannot hold it.
      if (own.length < text.length || !normalise(own).includes(text)) continue;
      if (!(outside && element.closest(outside))) found.push(element);
    }
    return found;
  }

  const colourOf = () => {
    const style = getComputedStyle(document.documentElement);
    return (
      config.colourProperties.map((name) => style.getPropertyValue(name).trim()).join('|') +
      '|' +
      getComputedStyle(document.body).backgroundColor
    );
  };
  const fontSizeOf = (text) => {
    const [element] = holders(null, text, null);
    return element ? getComputedStyle(element).fontSize : null;
  };

  /** What a check compares against: taken when the interaction is armed, before the input. */
  function baseline(check) {
    switch (check.kind) {
      case 'font-size-changed':
        return fontSizeOf(check.text);
      case 'colours-changed':
        return colourOf();
      case 'utterance-handed':
        return utterancesHanded;
      case 'file-handed-over':
        return filesHandedOver;
      case 'all':
        return check.checks.map(baseline);
      default:
        return null;
    }
  }

  function holds(check, base) {
    switch (check.kind) {
      case 'text-shown':
        return holders(check.within, check.text, check.outside).some(shown);
      case 'text-present':
        return holders(check.within, check.text, check.outside).length > 0;
      case 'font-size-changed': {
        const size = fontSizeOf(check.text);
        return size !== null && size !== base;
      }
      case 'colours-changed':
        return colourOf() !== base;
      case 'utterance-handed':
        return utterancesHanded > base;
      case 'value-ends':
        return document.querySelector(check.selector)?.value.endsWith(check.text) ?? false;
      case 'file-handed-over':
        return filesHandedOver > base;
      case 'all':
        return check.checks.every((inner, i) => holds(inner, base[i]));
      default:
        throw new Error(`unknown check ${check.kind}`);
    }
  }

  /**
   * Calls `look(afterPaint)` in every frame once its styles and layout are done, after all the
   * page's own animation-frame callbacks: what it sees is what that frame paints. A new resize
   * observation is delivered in the rendering step of the frame in which it is made.
   *
   * `afterPaint(run)` calls `run` at the first moment the page's script can run after that frame
   * has been painted: a task posted at the highest priority, or else the next frame's first
   * animation-frame callback. After input the browser may render the next frame before any task,
   * so a task alone would count that frame's work too (a page cleaning up after a transition).
   * That callback is requested before the page's own callbacks of this frame run, so it comes
   * before everything the page asks of the next frame.
   */
  function eachRenderedFrame(look) {
    const inFrame = () => {
      let painted = null;
      requestAnimationFrame(() => painted?.());
      const afterPaint = (run) => {
        painted = () => {
          painted = null;
          run();
        };
        const inTask = () => painted?.();
        if (globalThis.scheduler?.postTask)
          scheduler.postTask(inTask, { priority: 'user-blocking' });
        else setTimeout(inTask, 0);
      };
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        if (look(afterPaint)) requestAnimationFrame(inFrame);
      });
      observer.observe(document.documentElement);
    };
    requestAnimationFrame(inFrame);
  }

  // Labels live: the end of the first frame in which a reference label at its place on the screen
  // is the app's own button (the painted copy gone from above it), so that a tap there reaches it.
  if (config.liveLabel) {
    eachRenderedFrame((afterPaint) => {
      const label = document.querySelector(config.liveLabel);
      const box = label?.getBoundingClientRect();
      const hit =
        box && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !label.contains(hit)) return true;
      afterPaint(() => (marks.labelsLive = performance.now()));
      return false;
    });
  }

  // A speech engine that notes each utterance it is handed, and ends none: what the bench times
  // is the hand-over, not the reading.
  let utterancesHanded = 0;
  if (config.speechVoices) {
    const voices = config.speechVoices.map((lang) => ({
      lang,
      name: lang,
      voiceURI: lang,
      localService: true,
      default: false,
    }));
    const engine = Object.assign(new EventTarget(), {
      speaking: false,
      pending: false,
      paused: false,
      getVoices: () => voices,
      speak: () => utterancesHanded++,
      cancel() {},
      pause() {},
      resume() {},
    });
    class Utterance extends EventTarget {
      constructor(text) {
        super();
        this.text = text;
      }
    }
    Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: Utterance,
      configurable: true,
    });
  }

  let armed = null;

  // A picture is ready once it leaves the page: a download link is clicked, or files are shared.
  let filesHandedOver = 0;
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) filesHandedOver++;
    return click.call(this);
  };
  if (navigator.share) {
    const share = navigator.share.bind(navigator);
    navigator.share = (data) => {
      if (data?.files?.length) filesHandedOver++;
      return share(data);
    };
  }

  window.__bench = {
    largestPaints,
    marks,
    /** The largest contentful paint of the statement, once there is one (null after `timeoutMs`). */
    statementPaint(timeoutMs) {
      const deadline = performance.now() + timeoutMs;
      return new Promise((resolve) => {
        const look = () => {
          const entry = largestPaints.find((candidate) =>
            candidate.text.includes(config.statementSnippet),
          );
          if (entry || performance.now() > deadline) resolve(entry ?? null);
          else setTimeout(look, 50);
        };
        look();
      });
    },
    /** The page's own record of its load: every response, the paints and the start-up marks. */
    timeline() {
      const [navigation] = performance.getEntriesByType('navigation');
      const resources = performance.getEntriesByType('resource');
      return {
        now: performance.now(),
        firstContentfulPaint:
          performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
        domContentLoaded: navigation.domContentLoadedEventEnd || null,
        responses: [navigation, ...resources].map((entry) => ({
          url: entry.name,
          initiator: entry.initiatorType,
          start: entry.startTime,
          responseEnd: entry.responseEnd,
        })),
        largestPaints,
        marks,
      };
    },
    /** Resolves once no animation has run for two frames (or after `timeoutMs`): the screen is at rest. */
    settled(timeoutMs) {
      const deadline = performance.now() + timeoutMs;
      let quietFrames = 0;
      return new Promise((resolve) => {
        const look = () => {
          const running = document
            .getAnimations()
            .some((animation) => animation.playState === 'running');
          quietFrames = running ? 0 : quietFrames + 1;
          if (quietFrames >= 2 || performance.now() > deadline) resolve(quietFrames >= 2);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },
    /**
     * Starts timing one interaction: from the first input event after this call to the end of the
     * first frame that paints a page on which the check holds.
     */
    arm(check) {
      const state = { base: baseline(check), inputAt: null, seenAt: null, shownAt: null };
      const onInput = (event) => {
        if (state.inputAt === null) state.inputAt = event.timeStamp;
      };
      const inputs = ['pointerdown', 'touchstart', 'mousedown', 'keydown'];
      for (const type of inputs) addEventListener(type, onInput, { capture: true, passive: true });
      state.done = new Promise((resolve) => {
        eachRenderedFrame((afterPaint) => {
          if (state.cancelled) return false;
          if (state.inputAt === null || !holds(check, state.base)) return true;
          state.seenAt = performance.now();
          afterPaint(() => {
            state.shownAt = performance.now();
            for (const type of inputs) removeEventListener(type, onInput, { capture: true });
            resolve();
          });
          return false;
        });
      });
      armed = state;
    },
    async result(timeoutMs) {
      const state = armed;
      const timedOut = await Promise.race([
        state.done.then(() => false),
        new Promise((resolve) => setTimeout(resolve, timeoutMs, true)),
      ]);
      if (timedOut) {
        state.cancelled = true;
        return { ok: false, inputSeen: state.inputAt !== null };
      }
      return (window.__lastResult = {
        ok: true,
        ms: state.shownAt - state.inputAt,
        seenMs: state.seenAt - state.inputAt,
      });
    },
  };
}
