import { useEffect, useSyncExternalStore } from 'react';

/**
 * One question at a time for a dialog that a host component draws: `ask` shows it and
 * resolves with the answer; a new question, or the last host unmounting, answers the
 * open one with `fallback`, and with no host mounted `ask` answers `fallback` at once.
 */
export function createPendingChoice<Question, Answer>(fallback: Answer) {
  interface Open {
    question: Question;
    answer(value: Answer): void;
  }
  let open: Open | null = null;
  let hosts = 0;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  function ask(question: Question): Promise<Answer> {
    if (hosts === 0) return Promise.resolve(fallback);
    open?.answer(fallback);
    return new Promise((resolve) => {
      const current: Open = {
        question,
        answer: (value) => {
          if (open === current) {
            open = null;
            emit();
          }
          resolve(value);
        },
      };
      open = current;
      emit();
    });
  }

  /** The open question for a host to draw, or null; counts the caller as a host while mounted. */
  function useOpenQuestion(): Open | null {
    const current = useSyncExternalStore(subscribe, () => open);
    useEffect(() => {
      hosts += 1;
      return () => {
        hosts -= 1;
        if (hosts === 0) open?.answer(fallback);
      };
    }, []);
    return current;
  }

  return { ask, useOpenQuestion };
}
