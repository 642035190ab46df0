import { useEffect } from 'react';

/**
 * Keyboard and screen-reader behaviour of every sheet, dialog and picker the toolkit draws: while
 * one is open it holds the focus (Tab cycles inside it), the page behind is inert, Escape closes
 * it and focus goes back to what opened it. The toolkit draws these layers at the page's end and
 * leaves all of this out, so one watcher does it for every screen.
 */

/** The toolkit's modal layers, as they are drawn at the end of the page. */
const LAYER = '.adm-popup, .adm-center-popup';
/** What stays live beside an open layer: the toasts, which speak for the whole app. */
const ALWAYS_LIVE = '.app-toast-live';
/** Parts that restyle themselves as they move (a carousel's track); never a layer. */
const MOVING = '[data-moving-part]';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(', ');

/** The toolkit's clickable anchors without an address, which take no focus of their own. */
const ANCHOR_BUTTONS =
  'a[role="button"]:not([href]), a[role="option"]:not([href]), .adm-action-sheet-button-item:not([href])';

const WHEEL = '.adm-picker-view-column';
/** How long focus is held to go back to a control that is off for the moment. */
const RETURN_WAIT_MS = 3000;
/**
 * How long after a control was used a layer that opens counts as opened by it: a key pressed
 * before the layer is drawn (Tab right after Enter) moves the focus on in the page meanwhile.
 */
const OPENED_BY_MS = 1500;
const WHEEL_ITEM = '.adm-picker-view-column-item';

/** The controls of `root` a keyboard user can reach, in order. */
export function focusablesOf(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (e) =>
      e.getClientRects().length > 0 && !e.closest('[inert]') && e.getAttribute('aria-disabled') !== 'true',
  );
}

function visible(el: Element): boolean {
  return el.isConnected && getComputedStyle(el).display !== 'none';
}

/** The part of a layer that moves: it lets pointers through only while it is fully shown. */
function movingPart(layer: Element): Element | null {
  return layer.querySelector(':scope > .adm-popup-body, :scope > .adm-center-popup-wrap > div');
}

/** The part that holds the layer's controls. */
function bodyOf(layer: Element): HTMLElement {
  return (
    layer.querySelector<HTMLElement>('.adm-popup-body, .adm-center-popup-body') ?? (layer as HTMLElement)
  );
}

const textOf = (e: Element | null) => (e?.textContent ?? '').trim();

/** Names a wheel: the date pickers' columns by what they hold, others by the picker's title. */
function wheelName(layer: Element, index: number, count: number): string {
  const title = textOf(layer.querySelector('.adm-picker-header-title'));
  const dateParts = layer.querySelector('[data-wheels]')?.getAttribute('data-wheels')?.split(',');
  if (dateParts && dateParts.length === count) return dateParts[index];
  return count === 1 ? title || 'Choice' : `${title || 'Choice'} ${index + 1} of ${count}`;
}

/** Gives the toolkit's parts of a layer what a keyboard and a screen reader need. */
function makeOperable(layer: Element): void {
  for (const a of layer.querySelectorAll<HTMLElement>(ANCHOR_BUTTONS)) {
    if (!a.hasAttribute('tabindex')) a.tabIndex = 0;
  }
  const body = bodyOf(layer);
  const dialog = layer.querySelector('[role="dialog"]') ?? body;
  if (!dialog.hasAttribute('role')) dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  const title = layer.querySelector('.adm-picker-header-title, .adm-dialog-title');
  if (!dialog.hasAttribute('aria-label') && !dialog.hasAttribute('aria-labelledby') && textOf(title)) {
    title!.id ||= `layer-title-${Math.random().toString(36).slice(2)}`;
    dialog.setAttribute('aria-labelledby', title!.id);
  }
  const wheels = [...layer.querySelectorAll<HTMLElement>(WHEEL)];
  wheels.forEach((wheel, i) => {
    const items = [...wheel.querySelectorAll<HTMLElement>(WHEEL_ITEM)];
    const at = items.findIndex((e) => e.getAttribute('data-selected') === 'true');
    // The picker hands an earlier value back a moment late; the last key's move is the one that holds.
    const sent = turning.get(wheel);
    if (sent && at !== sent.to && Date.now() - sent.at < TURN_HOLD_MS && sent.tries < 3) {
      sent.tries++;
      items[sent.to]?.click();
    }
    if (!wheel.hasAttribute('tabindex')) wheel.tabIndex = 0;
    wheel.setAttribute('role', 'spinbutton');
    wheel.setAttribute('aria-label', wheelName(layer, i, wheels.length));
    wheel.setAttribute('aria-valuemin', '1');
    wheel.setAttribute('aria-valuemax', String(items.length));
    if (at >= 0) {
      wheel.setAttribute('aria-valuenow', String(at + 1));
      wheel.setAttribute('aria-valuetext', textOf(items[at]));
    }
  });
}

/** The picker's header buttons: Cancel first, Confirm last. */
function pickerButtons(layer: Element): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>('.adm-picker-header-button')];
}

/** Closes a layer the way its own controls would. */
function dismiss(layer: Element): void {
  const picker = pickerButtons(layer);
  if (picker.length) {
    picker[0].click();
    return;
  }
  const close = layer.querySelector<HTMLElement>('.adm-popup-close-icon, .adm-center-popup-close');
  const named = [...layer.querySelectorAll<HTMLElement>('button, [role="button"], [role="option"]')].find(
    (b) => /^(cancel|close|no)$/i.test(b.getAttribute('aria-label') ?? textOf(b)),
  );
  // An alert's one answer closes it; a dialog's mask only closes it when told to, which the page
  // cannot see, so a sheet's mask comes last and a dialog's not at all.
  const actions = [...layer.querySelectorAll<HTMLElement>('.adm-dialog-footer button')];
  const only = actions.length === 1 ? actions[0] : null;
  const mask = layer.matches('.adm-popup') ? layer.querySelector<HTMLElement>('.adm-mask-aria-button') : null;
  (close ?? named ?? only ?? mask)?.click();
}

/** The keys of a wheel: arrows move it, Home and End go to its ends, Enter confirms the pick. */
/**
 * Where a wheel was last sent by a key, and from where: until it shows a move, keys count from
 * there, since keys come faster than the wheel redraws.
 */
const turning = new WeakMap<Element, { to: number; from: number; at: number; tries: number }>();
/** How long a key's move is held to, against the picker's late echo of an earlier value. */
const TURN_HOLD_MS = 600;

function wheelKey(layer: Element, wheel: HTMLElement, e: KeyboardEvent): void {
  const items = [...wheel.querySelectorAll<HTMLElement>(WHEEL_ITEM)];
  const shown = items.findIndex((i) => i.getAttribute('data-selected') === 'true');
  const sent = turning.get(wheel);
  const at = sent && sent.from === shown ? sent.to : shown;
  const to = {
    ArrowUp: at - 1,
    ArrowDown: at + 1,
    PageUp: at - 5,
    PageDown: at + 5,
    Home: 0,
    End: items.length - 1,
  }[e.key];
  if (to !== undefined) {
    e.preventDefault();
    const next = Math.max(0, Math.min(items.length - 1, to));
    turning.set(wheel, { to: next, from: shown, at: Date.now(), tries: 0 });
    items[next]?.click();
  } else if (e.key === 'Enter') {
    e.preventDefault();
    // The wheel hands its value to the picker a moment after it moves: confirm once it has.
    const confirm = pickerButtons(layer).at(-1);
    requestAnimationFrame(() => setTimeout(() => confirm?.click()));
  }
}

interface Held {
  layer: Element;
  opener: Element | null;
  /** Shown fully once; a layer that lets pointers through again is closing. */
  shown: boolean;
}

/** Watches the page for the toolkit's layers and gives each the behaviour above. */
export function watchModalLayers(doc: Document = document): () => void {
  const held: Held[] = [];
  const madeInert = new Set<Element>();
  const closing = new Set<Element>();
  let waiting: { el: HTMLElement; until: number } | null = null;
  let used: { el: Element; at: number } | null = null;
  let frame = 0;

  const top = () => held.at(-1)?.layer ?? null;

  function setInert(): void {
    const layer = top();
    for (const child of [...doc.body.children]) {
      const keep = !layer || child.contains(layer) || child.matches(ALWAYS_LIVE);
      if (!keep && !child.hasAttribute('inert')) {
        child.setAttribute('inert', '');
        madeInert.add(child);
      } else if (keep && madeInert.has(child)) {
        child.removeAttribute('inert');
        madeInert.delete(child);
      }
    }
    for (const child of madeInert) {
      if (!child.isConnected) madeInert.delete(child);
    }
  }

  function takeFocus(layer: Element): void {
    if (layer.contains(doc.activeElement)) return;
    const first = layer.querySelector<HTMLElement>(WHEEL) ?? focusablesOf(bodyOf(layer))[0];
    if (first) first.focus({ preventScroll: true });
    else {
      const body = bodyOf(layer);
      body.tabIndex = -1;
      body.focus({ preventScroll: true });
    }
  }

  /** Whether a layer lets pointers through: it does once fully shown, and no more as it closes. */
  function through(layer: Element): boolean {
    const moving = movingPart(layer);
    return moving ? getComputedStyle(moving).pointerEvents !== 'none' : true;
  }

  /**
   * Focus goes back to what opened the layer; where that went with its screen, to the screen's
   * heading. A control the page turned off while it reloads takes it when it is on again.
   */
  function giveBack(opener: Element | null): void {
    const heading = doc.querySelector<HTMLElement>('main h1');
    const back = opener instanceof HTMLElement && opener.isConnected ? opener : heading;
    if (!back) return;
    if (back === heading && !back.hasAttribute('tabindex')) back.tabIndex = -1;
    back.focus({ preventScroll: true });
    // Held to a while: the page may turn the control off (and so drop its focus) as it reloads.
    waiting = { el: back, until: Date.now() + RETURN_WAIT_MS };
  }

  function scan(): void {
    frame = 0;
    if (waiting) {
      const active = doc.activeElement;
      // Still in the layer that is going, or nowhere: the user has not moved it.
      const free =
        !active ||
        active === doc.body ||
        (active.closest(LAYER) !== null && !held.some((h) => h.layer.contains(active)));
      if (active === waiting.el) {
        // Where it should be; it may still drop, while the wait lasts.
        if (Date.now() > waiting.until) waiting = null;
      } else if (!free || !waiting.el.isConnected || Date.now() > waiting.until) waiting = null;
      else if (!waiting.el.matches(':disabled')) waiting.el.focus({ preventScroll: true });
    }
    const open = [...doc.querySelectorAll(LAYER)].filter(
      (l) => !l.parentElement?.closest(LAYER) && visible(l),
    );
    const released: Held[] = [];
    // Closed: gone, hidden, or sliding away.
    for (let i = held.length - 1; i >= 0; i--) {
      const h = held[i];
      const passes = through(h.layer);
      if (passes) h.shown = true;
      if (open.includes(h.layer) && !(h.shown && !passes)) continue;
      held.splice(i, 1);
      if (open.includes(h.layer)) {
        // Sliding away, it is no longer there for a screen reader (nor a second dialog's answer).
        closing.add(h.layer);
        h.layer.setAttribute('aria-hidden', 'true');
      }
      released.push(h);
    }
    let opened = false;
    for (const layer of open) {
      if (held.some((h) => h.layer === layer)) {
        makeOperable(layer);
        continue;
      }
      // A layer let go while it slides away is not held again, unless it opens again before it is gone.
      if (closing.has(layer)) {
        if (!through(layer)) continue;
        closing.delete(layer);
      }
      layer.removeAttribute('aria-hidden');
      held.push({ layer, opener: openerOf(), shown: through(layer) });
      opened = true;
      makeOperable(layer);
    }
    for (const layer of closing) {
      if (!open.includes(layer)) closing.delete(layer);
    }
    if (!released.length && !opened) return;
    // The page is live again before the focus goes back to it.
    setInert();
    for (const h of released) {
      const active = doc.activeElement;
      const lost = !active || active === doc.body || h.layer.contains(active) || !active.isConnected;
      if (lost) giveBack(h.opener);
    }
    const layer = top();
    if (layer) takeFocus(layer);
  }

  /**
   * What opened a layer: whatever has the focus, unless the focus went on to another control of
   * the page since the one just used (a key pressed before the layer was drawn). A layer that took
   * the focus itself keeps its own: a field that opens its sheet on focus must not get it back.
   */
  function openerOf(): Element | null {
    const active = doc.activeElement;
    const onPage = active && active !== doc.body && !active.closest(LAYER);
    if (onPage && used && used.el !== active && used.el.isConnected && Date.now() - used.at <= OPENED_BY_MS)
      return used.el;
    return active && active !== doc.body ? active : null;
  }

  /** Remembers the page's control a click (or Enter and Space, which click) was on. */
  function onClick(e: MouseEvent): void {
    const el = e.target instanceof Element ? e.target.closest(FOCUSABLE) : null;
    used = el && !el.closest(LAYER) ? { el, at: Date.now() } : null;
  }

  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(scan);
  };

  function onKey(e: KeyboardEvent): void {
    const layer = top();
    if (!layer) return;
    const target = e.target instanceof HTMLElement ? e.target : null;
    if (e.key === 'Escape') {
      e.preventDefault();
      e.stopPropagation();
      dismiss(layer);
      return;
    }
    if (e.key === 'Tab') {
      const list = focusablesOf(bodyOf(layer));
      if (!list.length) {
        e.preventDefault();
        return;
      }
      const at = target ? list.indexOf(target) : -1;
      const next = e.shiftKey
        ? at <= 0
          ? list.length - 1
          : at - 1
        : at === -1 || at === list.length - 1
          ? 0
          : at + 1;
      e.preventDefault();
      list[next].focus();
      return;
    }
    if (!target || !layer.contains(target)) return;
    const wheel = target.closest<HTMLElement>(WHEEL);
    if (wheel && target === wheel) {
      wheelKey(layer, wheel, e);
      return;
    }
    // The toolkit's anchor buttons answer Enter and Space as buttons do.
    if ((e.key === 'Enter' || e.key === ' ') && target.matches(ANCHOR_BUTTONS)) {
      e.preventDefault();
      target.click();
    }
  }

  // A carousel's turn restyles its track: no layer came or went, so no scan is owed for it.
  const watch = new MutationObserver((records) => {
    const layerMay = (r: MutationRecord) =>
      r.type !== 'attributes' || !(r.target instanceof Element) || !r.target.closest(MOVING);
    if (records.some(layerMay)) schedule();
  });
  watch.observe(doc.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'disabled'],
  });
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('click', onClick, true);
  schedule();
  return () => {
    watch.disconnect();
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('click', onClick, true);
    if (frame) cancelAnimationFrame(frame);
    held.length = 0;
    setInert();
  };
}

/** Runs the layer watcher while the app is on show. */
export function useModalLayers(): void {
  useEffect(() => watchModalLayers(), []);
}
