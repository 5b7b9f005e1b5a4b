import { useCallback, useEffect, useRef } from 'react';
import type { ReturnKeyTypeOptions, SubmitBehavior } from 'react-native';

import type { TextFieldHandle } from '@/core/TextField';

/** What a text field of a form takes to play its part in the chain. */
export interface FieldLink {
  ref: (field: TextFieldHandle | null) => void;
  returnKeyType: ReturnKeyTypeOptions;
  submitBehavior: SubmitBehavior;
  /** The browser reads this one: the last field keeps the focus after a submit, as a phone's keyboard would stay. */
  blurOnSubmit: boolean;
  onSubmitEditing: () => void;
}

/**
 * The return key through a form's text fields, in `order`: each field's moves to the next one,
 * the last one's runs `submit`, which is the form button's own press (and its guard), while
 * `enabled` (the button's own state) says the button takes a press.
 */
export function useFieldChain<K extends string>(order: readonly K[], submit: () => void, enabled = true): (name: K) => FieldLink {
  const fields = useRef(new Map<K, TextFieldHandle>());
  const latest = useRef({ submit, enabled });
  useEffect(() => {
    latest.current = { submit, enabled };
  });
  const key = order.join('\n');
  return useCallback(
    (name: K): FieldLink => {
      const names = key.split('\n') as K[];
      const next = names[names.indexOf(name) + 1];
      const ref = (field: TextFieldHandle | null) => {
        if (field) fields.current.set(name, field);
        else fields.current.delete(name);
      };
      if (next === undefined) {
        return { ref, returnKeyType: 'done', submitBehavior: 'blurAndSubmit', blurOnSubmit: false, onSubmitEditing: () => {
            if (latest.current.enabled) latest.current.submit();
          },
        };
      }
      return { ref, returnKeyType: 'next', submitBehavior: 'submit', blurOnSubmit: false, onSubmitEditing: () => fields.current.get(next)?.focus() };
    },
    [key],
  );
}
