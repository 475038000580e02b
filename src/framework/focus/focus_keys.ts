import type { FocusManager } from './focus_manager';

function isTextField(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'range', 'submit', 'reset'].includes(target.type);
}

const installed = new WeakMap<FocusManager, () => void>();

/**
 * Gives the window's keys to the focus manager, once per manager, ahead of every other listener, so a
 * key it uses reaches nothing else (no native activation, no scrolling). A text field keeps its keys.
 */
export function installFocusKeys(manager: FocusManager, target: Window = window): () => void {
  const existing = installed.get(manager);
  if (existing !== undefined) return existing;
  const onKey = (event: KeyboardEvent) => {
    if (isTextField(event.target)) return;
    if (manager.handleKey(event)) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  target.addEventListener('keydown', onKey, { capture: true });
  const remove = () => {
    target.removeEventListener('keydown', onKey, { capture: true });
    installed.delete(manager);
  };
  installed.set(manager, remove);
  return remove;
}
