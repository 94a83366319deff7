import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import { wvScheduleAfterFrame } from '../../utils/wv_binding_util';

/** What the form asks of each field inside it. */
export interface WvFormFieldHandle {
  /** Runs the validator, shows the result and returns it (null or empty: valid). */
  validate(): string | null;
  save(): void;
  reset(): void;
  /** The field's outer view, to scroll it into sight. */
  viewRef: RefObject<View | null>;
}

/** The form's state behind its key. */
export interface WvFormState {
  /** Validates every field; true when all are valid. */
  validate(): boolean;
  save(): void;
  reset(): void;
}

export type WvFormKey = RefObject<WvFormState | null>;

/** Something that can scroll a page to an offset, such as a `ScrollView` or a list. */
export interface WvFormScrollable {
  scrollTo(options: { y: number; animated?: boolean }): void;
}

interface FormRegistry {
  register(field: WvFormFieldHandle): () => void;
}

const WvFormContext = createContext<FormRegistry | null>(null);

const isError = (e: string | null | undefined): e is string => e != null && e !== '';

/** Creates a form key for a component's lifetime. */
export function useWvFormKey(): WvFormKey {
  return useRef<WvFormState | null>(null);
}

export interface WvFormProps {
  formKey: WvFormKey;
  children: ReactNode;
  /** The scroll view that holds the form; its first failing field is scrolled into view. */
  scrollRef?: RefObject<WvFormScrollable | null>;
  /** The view that `scrollRef` scrolls, for measuring field offsets (usually its content). */
  scrollContentRef?: RefObject<View | null>;
  /** Height of the visible scroll area, for placing the field a tenth of the way down. */
  viewportHeight?: number;
}

interface FormInternals extends WvFormState {
  fields: WvFormFieldHandle[];
  failing: WvFormFieldHandle[];
  scrollToFirstError(): void;
}

function WvFormView({ formKey, children, scrollRef, scrollContentRef, viewportHeight = 0 }: WvFormProps) {
  const fields = useRef<WvFormFieldHandle[]>([]);
  const [registry] = useState<FormRegistry>(() => ({
    register(field) {
      fields.current = [...fields.current, field];
      return () => {
        fields.current = fields.current.filter((f) => f !== field);
      };
    },
  }));
  useImperativeHandle(formKey, () => {
    const state: FormInternals = {
      fields: fields.current,
      failing: [],
      validate() {
        state.failing = fields.current.filter((f) => isError(f.validate()));
        return state.failing.length === 0;
      },
      save: () => fields.current.forEach((f) => f.save()),
      reset: () => fields.current.forEach((f) => f.reset()),
      scrollToFirstError() {
        const scroller = scrollRef?.current;
        const content = scrollContentRef?.current;
        if (!scroller || !content || state.failing.length === 0) return;
        const measured = state.failing.map(
          (f, index) =>
            new Promise<{ y: number; index: number } | null>((resolve) => {
              const node = f.viewRef.current;
              if (!node) return resolve(null);
              node.measureLayout(
                content,
                (_x, y) => resolve({ y, index }),
                () => resolve(null),
              );
            }),
        );
        void Promise.all(measured).then((spots) => {
          // The upper field wins, whichever is nearer the visible area.
          const first = spots
            .filter((s): s is { y: number; index: number } => s != null)
            .sort((a, b) => a.y - b.y || a.index - b.index)[0];
          if (first) scroller.scrollTo({ y: Math.max(0, first.y - viewportHeight * 0.1), animated: true });
        });
      },
    };
    return state;
  });
  return <WvFormContext.Provider value={registry}>{children}</WvFormContext.Provider>;
}

/**
 * Validates the form behind `formKey`; when a field fails, scrolls the first failing one into view after
 * the next frame (so error lines are laid out first). False, and nothing else, when the form is not on screen.
 */
function validateAndScrollToFirstError(formKey: WvFormKey): boolean {
  const state = formKey.current as FormInternals | null;
  if (!state) return false;
  if (state.validate()) return true;
  wvScheduleAfterFrame(() => state.scrollToFirstError());
  return false;
}

/** The kit's form: fields validate on demand and the first failing one scrolls into view. */
export const WvForm = Object.assign(WvFormView, { validateAndScrollToFirstError });

/** Registers a field with the enclosing form while it is mounted; no form, no effect. */
export function useWvFormField(handle: WvFormFieldHandle): void {
  const registry = useContext(WvFormContext);
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (!registry) return;
    return registry.register({
      validate: () => latest.current.validate(),
      save: () => latest.current.save(),
      reset: () => latest.current.reset(),
      viewRef: handle.viewRef,
    });
  }, [registry, handle.viewRef]);
}

/** The value field of a form: a flag, a text or any value with its validator and save callback. */
export function useWvFormValue<T>(options: {
  initialValue: T;
  validator?: (value: T) => string | null | undefined;
  onSaved?: (value: T) => void;
  viewRef: RefObject<View | null>;
}): { value: T; setValue(v: T): void; error: string | null } {
  const [value, setValue] = useState(options.initialValue);
  const [error, setError] = useState<string | null>(null);
  useWvFormField({
    validate() {
      const result = options.validator?.(value) ?? null;
      setError(isError(result) ? result : null);
      return isError(result) ? result : null;
    },
    save: () => options.onSaved?.(value),
    reset() {
      setValue(options.initialValue);
      setError(null);
    },
    viewRef: options.viewRef,
  });
  return { value, setValue, error };
}

/**
 * A control that takes part in a form as one value: the box the form scrolls to on an error, the
 * value and its error handed to `children`, and every change also told to `onChanged`.
 */
export function WvFormValueField<T>({
  initialValue,
  validator,
  onSaved,
  onChanged,
  children,
}: {
  initialValue: T;
  validator?: (value: T) => string | null | undefined;
  onSaved?: (value: T) => void;
  onChanged?: (value: T) => void;
  children: (field: { value: T; onChanged: (value: T) => void; error: string | null }) => ReactNode;
}) {
  const viewRef = useRef<View | null>(null);
  const field = useWvFormValue({ initialValue, validator, onSaved, viewRef });
  const change = (value: T) => {
    field.setValue(value);
    onChanged?.(value);
  };
  return <View ref={viewRef}>{children({ value: field.value, onChanged: change, error: field.error })}</View>;
}
