import { useRef, useState } from 'react';

import type { WvFormState } from '../../widgets/basic/wv_form';
import { WvToast } from '../../widgets/overlay/wv_toast';

/**
 * Numbered on/off flags of a toggle demo page. Every change bumps `generation`, which the page gives
 * its form section as key, so the form starts over.
 */
export function useDemoFlags(initial: () => boolean[]) {
  const [flags, setFlags] = useState<boolean[]>(initial);
  const [generation, setGeneration] = useState(0);
  const flag = (i: number) => ({
    value: flags[i],
    onChanged: (v: boolean) => {
      setFlags((f) => f.map((old, j) => (j === i ? v : old)));
      setGeneration((g) => g + 1);
    },
  });
  return { generation, flag };
}

/**
 * A demo form of on/off fields: `saveField` records one field when the form saves; `submit`
 * validates, saves, shows the saved values again and toasts the message made of them.
 */
export function useDemoToggleForm<T extends Record<string, boolean>>(
  initial: T,
  message: (values: T) => string,
) {
  const formKey = useRef<WvFormState | null>(null);
  const [values, setValues] = useState(initial);
  const saved = useRef(initial);
  const saveField = (key: keyof T) => (v: boolean | undefined) => {
    saved.current = { ...saved.current, [key]: v ?? false };
  };
  const submit = () => {
    const form = formKey.current;
    if (!form || !form.validate()) return;
    form.save();
    const result = saved.current;
    setValues(result);
    WvToast.success(message(result));
  };
  return { formKey, values, saveField, submit };
}
