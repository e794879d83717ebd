import { useState, useSyncExternalStore } from 'react';

// In a browser, pressing a button or link below a focused field takes the focus away at the
// press's start. The field's message then appears (or goes) while the button is still down,
// moves everything below it, and the release lands beside the control that was pressed: the
// press is lost. A field therefore keeps the message it showed until the press has ended.

/** A press whose click never comes (the pointer left the window, say) ends this long after its release. */
export const PRESS_END_FALLBACK_MS = 500;

let pressing = false;
// Each press start counts up, so an end scheduled for an earlier press cannot end a later one.
let generation = 0;
let fallback: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setPressing(next: boolean) {
  if (pressing === next) return;
  pressing = next;
  listeners.forEach((listener) => listener());
}

function onPressStart() {
  clearTimeout(fallback);
  generation += 1;
  setPressing(true);
}

/** Ends the press once the page has handled its click (a timer runs after the whole dispatch). */
function onPressEnd() {
  clearTimeout(fallback);
  const ending = generation;
  setTimeout(() => {
    if (ending === generation) setPressing(false);
  }, 0);
}

function onPointerUp() {
  clearTimeout(fallback);
  fallback = setTimeout(onPressEnd, PRESS_END_FALLBACK_MS);
}

let installed = false;

function install() {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // Capture on the document: seen before any control's own handler, and before the focus moves.
  const options = { capture: true, passive: true } as const;
  document.addEventListener('pointerdown', onPressStart, options);
  document.addEventListener('pointerup', onPointerUp, options);
  document.addEventListener('click', onPressEnd, options);
  document.addEventListener('pointercancel', onPressEnd, options);
  if (typeof window !== 'undefined') window.addEventListener('blur', onPressEnd);
}

function subscribe(listener: () => void) {
  install();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isPressing = () => pressing;
const notPressing = () => false;

/** `value`, except that while a press is under way it stays what it was when the press began. */
export function useSteadyDuringPress<T>(value: T): T {
  const held = useSyncExternalStore(subscribe, isPressing, notPressing);
  const [shown, setShown] = useState(value);
  if (!held && !Object.is(shown, value)) setShown(value);
  return held ? shown : value;
}
