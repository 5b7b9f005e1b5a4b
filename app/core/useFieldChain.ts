import { useRef } from 'react';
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
  const fields = useRef(new Map<K, TextFieldHandle>()).current;
  // One ref callback per field for the form's life, so a render does not detach and attach them.
  const refs = useRef(new Map<K, FieldLink['ref']>()).current;
  return (name) => {
    let ref = refs.get(name);
    if (!ref) {
      ref = (field) => void (field ? fields.set(name, field) : fields.delete(name));
      refs.set(name, ref);
    }
    const next = order[order.indexOf(name) + 1];
    if (next === undefined) {
      const onSubmitEditing = () => {
        if (enabled) submit();
      };
      return { ref, returnKeyType: 'done', submitBehavior: 'blurAndSubmit', blurOnSubmit: false, onSubmitEditing };
    }
    return { ref, returnKeyType: 'next', submitBehavior: 'submit', blurOnSubmit: false, onSubmitEditing: () => fields.get(next)?.focus() };
  };
}
