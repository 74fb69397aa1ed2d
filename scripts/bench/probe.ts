// What the benchmark runs inside the page, from before the app's own scripts: it times what is
// drawn against the page's own clock (`performance.now()`), so that no figure holds the time a
// message takes between the browser and the benchmark. The benchmark compiles this file and adds
// it to every page load; the app knows nothing of it.

/** What has to be on the page for a wait to end. */
export type Drawn =
  /** At least `atLeast` rows of `<prefix>.row.<id>`, all of them among `within` when given. */
  | { kind: 'rows'; prefix: string; atLeast: number; within?: string[] }
  /** The check box of the element with this test id, ticked. */
  | { kind: 'checked'; testId: string }
  | { kind: 'testId'; testId: string }
  | { kind: 'heading'; text: string };

export type Scrolled = {
  /** When the condition held, on the page's clock. */
  time: number;
  /** Every row id seen while scrolling. */
  seen: number;
  /** Rows drawn twice in the list at one time. */
  repeats: number;
};

export type InputKind = 'pointerdown' | 'keydown' | 'input';

export type Probe = {
  /** The ids of the rows of `<prefix>.row.<id>` on the page, in the page's order. */
  rows(prefix: string): string[];
  holds(condition: Drawn): boolean;
  /** Starts looking out for the condition from now on, under a name, for `firstDrawn`. */
  watch(name: string, condition: Drawn): void;
  /** The time of the frame that first drew what `watch` looks out for. */
  firstDrawn(name: string, timeoutMs: number): Promise<number>;
  /** When the page first had a user input of these kinds at or after `since`, or null. */
  inputAfter(since: number, kinds: InputKind[]): number | null;
  /** The index of the first condition to hold and the time of the frame that drew it. */
  whenDrawn(conditions: Drawn[], timeoutMs: number): Promise<{ met: number; time: number }>;
  scrollToTop(listTestId: string): void;
  /** Scrolls the list to its end frame by frame until the condition holds. */
  scrollUntil(
    listTestId: string,
    rowPrefix: string,
    until: { seen: number } | { checked: string },
    timeoutMs: number,
  ): Promise<Scrolled>;
  /** The longest task that overlapped the span, in ms; 0 when no task was long (50 ms). */
  longestTask(from: number, to: number): number;
  /** The duration of the last measure of this name, or null. */
  lastMeasure(name: string): number | null;
  /** When the page first asked for a path since `since`, or null. */
  requestStart(path: string, since: number): number | null;
  /** Drops a file on the page as a file manager would; the time of the drop. */
  dropFile(name: string, text: string): number;
};

export type ProbeWindow = Window & { cardloomBench: Probe };

export const installProbe = () => {
  const inputs: { kind: InputKind; time: number }[] = [];
  for (const kind of ['pointerdown', 'keydown', 'input'] as const) {
    window.addEventListener(kind, (event) => inputs.push({ kind, time: event.timeStamp }), {
      capture: true,
    });
  }

  const longTasks: { start: number; end: number }[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // A session makes hundreds of requests; the default buffer keeps only the first 250.
  performance.setResourceTimingBufferSize(100_000);

  const isShown = (element: Element) =>
    (element as HTMLElement).checkVisibility?.() ?? (element as HTMLElement).offsetParent !== null;

  const rowIds = (root: ParentNode, prefix: string) => {
    const ids: string[] = [];
    const pattern = new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.row\\.([^.]+)$`);
    root.querySelectorAll(`[data-testid^="${prefix}.row."]`).forEach((element) => {
      const id = pattern.exec(element.getAttribute('data-testid') ?? '')?.[1];
      if (id !== undefined && isShown(element)) ids.push(id);
    });
    return ids;
  };

  const byTestId = (testId: string) =>
    Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).find(isShown);

  const holds = (condition: Drawn): boolean => {
    switch (condition.kind) {
      case 'rows': {
        const ids = [...new Set(rowIds(document, condition.prefix))];
        const allowed = condition.within ? new Set(condition.within) : null;
        return ids.length >= condition.atLeast && (!allowed || ids.every((id) => allowed.has(id)));
      }
      case 'checked':
        return byTestId(`${condition.testId}.check`)?.getAttribute('aria-checked') === 'true';
      case 'testId':
        return byTestId(condition.testId) !== undefined;
      case 'heading':
        return Array.from(document.querySelectorAll('[role="heading"]')).some(
          (element) => isShown(element) && element.textContent?.trim() === condition.text,
        );
    }
  };

  const nextFrame = () =>
    new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

  const whenDrawn: Probe['whenDrawn'] = (conditions, timeoutMs) =>
    new Promise((resolve, reject) => {
      let settled = false;
      const check = () => {
        if (settled) return;
        const met = conditions.findIndex(holds);
        if (met === -1) return;
        settled = true;
        observer.disconnect();
        clearTimeout(timer);
        void nextFrame().then((time) => resolve({ met, time }));
      };
      const observer = new MutationObserver(check);
      const timer = setTimeout(() => {
        settled = true;
        observer.disconnect();
        reject(new Error(`Not drawn within ${timeoutMs} ms: ${JSON.stringify(conditions)}`));
      }, timeoutMs);
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      check();
    });

  const watched = new Map<string, Promise<number>>();
  // From the start of the page, before there is a body: the app may draw it before anybody asks.
  const watch: Probe['watch'] = (name, condition) => {
    watched.set(
      name,
      new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!holds(condition)) return;
          observer.disconnect();
          void nextFrame().then(resolve);
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      }),
    );
  };

  const firstDrawn: Probe['firstDrawn'] = (name, timeoutMs) => {
    const drawn = watched.get(name);
    if (!drawn) return Promise.reject(new Error(`Nothing watched as ${name}.`));
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`${name} not drawn within ${timeoutMs} ms.`)),
        timeoutMs,
      );
      void drawn.then((time) => {
        clearTimeout(timer);
        resolve(time);
      });
    });
  };

  /** The element that scrolls: the list's own, or the first scrolling one inside it. */
  const scrollerOf = (list: Element): HTMLElement | null => {
    const candidates = [list, ...Array.from(list.querySelectorAll('*'))] as HTMLElement[];
    return (
      candidates.find((element) => {
        const { overflowY } = getComputedStyle(element);
        return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > 0;
      }) ?? null
    );
  };

  const scrollUntil: Probe['scrollUntil'] = async (listTestId, rowPrefix, until, timeoutMs) => {
    const list = byTestId(listTestId);
    const scroller = list ? scrollerOf(list) : null;
    if (!list || !scroller) throw new Error(`No list ${listTestId} to scroll.`);
    const deadline = performance.now() + timeoutMs;
    const seen = new Set<string>();
    let repeats = 0;
    for (;;) {
      const ids = rowIds(list, rowPrefix);
      repeats = Math.max(repeats, ids.length - new Set(ids).size);
      ids.forEach((id) => seen.add(id));
      const done =
        'seen' in until
          ? seen.size >= until.seen
          : holds({ kind: 'checked', testId: `${rowPrefix}.row.${until.checked}` });
      if (done) return { time: await nextFrame(), seen: seen.size, repeats };
      if (performance.now() > deadline) {
        throw new Error(`Scrolled ${listTestId} for ${timeoutMs} ms and saw ${seen.size} rows.`);
      }
      scroller.scrollTop = scroller.scrollHeight;
      await nextFrame();
    }
  };

  const probe: Probe = {
    rows: (prefix) => rowIds(document, prefix),
    holds,
    watch,
    firstDrawn,
    scrollToTop: (listTestId) => {
      const list = byTestId(listTestId);
      const scroller = list ? scrollerOf(list) : null;
      if (scroller) scroller.scrollTop = 0;
    },
    inputAfter: (since, kinds) =>
      inputs.find(({ kind, time }) => time >= since && kinds.includes(kind))?.time ?? null,
    whenDrawn,
    scrollUntil,
    longestTask: (from, to) =>
      Math.max(
        0,
        ...longTasks
          .filter(({ start, end }) => end >= from && start <= to)
          .map(({ start, end }) => end - start),
      ),
    lastMeasure: (name) => performance.getEntriesByName(name, 'measure').at(-1)?.duration ?? null,
    requestStart: (path, since) =>
      performance
        .getEntriesByType('resource')
        .find(({ name, startTime }) => startTime >= since && new URL(name).pathname === path)
        ?.startTime ?? null,
    dropFile: (name, text) => {
      const transfer = new DataTransfer();
      transfer.items.add(new File([text], name, { type: 'text/vcard' }));
      const target = document.body;
      target.dispatchEvent(new DragEvent('dragover', { dataTransfer: transfer, bubbles: true }));
      const time = performance.now();
      target.dispatchEvent(
        new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }),
      );
      return time;
    },
  };
  (window as unknown as ProbeWindow).cardloomBench = probe;
};
