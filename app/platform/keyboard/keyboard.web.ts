import type { KeyboardPort, Unsubscribe } from './index';

/**
 * A browser has no keyboard events of its own, so a focused text field stands for an open
 * keyboard. Moving the focus from one text field straight to another keeps it "open".
 */
function isTextField(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target.tagName === 'TEXTAREA') return true;
  if (target.tagName !== 'INPUT') return false;
  const type = (target as HTMLInputElement).type;
  return ![
    'button',
    'checkbox',
    'radio',
    'submit',
    'reset',
    'file',
    'image',
    'range',
    'color',
  ].includes(type);
}

const showListeners = new Set<() => void>();
const hideListeners = new Set<() => void>();
let open = false;
let attached = false;

function onFocusIn(event: FocusEvent) {
  if (open || !isTextField(event.target)) return;
  open = true;
  for (const listener of [...showListeners]) listener();
}

let pointerDown = false;
let hidePending = false;

function emitHide() {
  if (!open || isTextField(document.activeElement)) return;
  open = false;
  for (const listener of [...hideListeners]) listener();
}

function onFocusOut(event: FocusEvent) {
  if (!open || !isTextField(event.target) || isTextField(event.relatedTarget)) return;
  // A mouse press outside the field blurs it before the press ends. Telling the listeners at once
  // lets them move the layout under the pointer, and the press would land elsewhere; so the
  // "hidden" event waits until the press is over.
  if (pointerDown) {
    hidePending = true;
    return;
  }
  emitHide();
}

function onPointerDown() {
  pointerDown = true;
}

function onPointerUp() {
  pointerDown = false;
  if (!hidePending) return;
  hidePending = false;
  // After the click that follows this pointerup.
  setTimeout(emitHide, 0);
}

function updateAttachment() {
  if (typeof document === 'undefined') return;
  const wanted = showListeners.size + hideListeners.size > 0;
  if (wanted === attached) return;
  attached = wanted;
  if (wanted) {
    open = isTextField(document.activeElement);
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('pointerup', onPointerUp, true);
    document.addEventListener('pointercancel', onPointerUp, true);
  } else {
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('focusout', onFocusOut);
    document.removeEventListener('pointerdown', onPointerDown, true);
    document.removeEventListener('pointerup', onPointerUp, true);
    document.removeEventListener('pointercancel', onPointerUp, true);
    pointerDown = false;
    hidePending = false;
  }
}

function listen(set: Set<() => void>, listener: () => void): Unsubscribe {
  const entry = () => listener();
  set.add(entry);
  updateAttachment();
  return () => {
    set.delete(entry);
    updateAttachment();
  };
}

export const keyboard: KeyboardPort = {
  onShow: (listener) => listen(showListeners, listener),
  onHide: (listener) => listen(hideListeners, listener),
};
