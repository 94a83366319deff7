import { useEffect, useState } from 'react';

export interface WvTextSelection {
  start: number;
  end: number;
}

/** A text with its selection, as input rules see an edit. */
export interface WvTextEditingValue {
  text: string;
  selection: WvTextSelection;
}

export function wvCollapsedValue(text: string, cursor = text.length): WvTextEditingValue {
  return { text, selection: { start: cursor, end: cursor } };
}

type Listener = () => void;

/** Holds a field's text so code can read and set it; the field listens and redraws itself only. */
export class WvTextController {
  private _value: WvTextEditingValue;
  private listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = '') {
    this._value = wvCollapsedValue(text);
  }

  get text(): string {
    return this._value.text;
  }

  set text(next: string) {
    this.value = wvCollapsedValue(next);
  }

  get value(): WvTextEditingValue {
    return this._value;
  }

  set value(next: WvTextEditingValue) {
    if (this.disposed) return;
    const same =
      next.text === this._value.text &&
      next.selection.start === this._value.selection.start &&
      next.selection.end === this._value.selection.end;
    this._value = next;
    if (!same) this.listeners.forEach((l) => l());
  }

  /** Sets the text with the cursor at its end (for code that must not assign to a prop). */
  setText(next: string): void {
    this.text = next;
  }

  setValue(next: WvTextEditingValue): void {
    this.value = next;
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** A controller owned by the calling component for its lifetime. */
export function useWvTextController(initialText = ''): WvTextController {
  const [controller] = useState(() => new WvTextController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
