import { useCallback, useEffect, useRef, useState } from 'react';

// The text of a record's input, following the stored value without undoing the user's typing.
// Every keystroke is written at once, and the store then hands the new value back, but so do the
// live echoes of one's own earlier keystrokes and other people's edits. While the input has the
// focus and typed text is still on its way, only the value last sent is taken; an echo of an older
// keystroke of this focus is never taken; once the writes have settled, another user's value is.

type Options = {
  /** The stored value as text ("" for an empty cell). */
  stored: string;
  /** Writes the text; completes when the write settles. */
  save: (text: string) => Promise<unknown>;
  /** The stored form of a text as the service keeps it (an emptied input is null, so ""). */
  storedForm: (text: string) => string;
};

export function useLiveText({ stored, save, storedForm }: Options) {
  const [text, setText] = useState(stored);
  const storedNow = useRef(stored);
  const focused = useRef(false);
  const pending = useRef(0);
  const lastSent = useRef<string | null>(null);
  const sentThisFocus = useRef(new Set<string>());

  const takes = useCallback((value: string) => {
    if (!focused.current) return true;
    if (value === lastSent.current) return false; // the text shown already stands for it
    if (pending.current > 0) return false;
    return !sentThisFocus.current.has(value);
  }, []);

  useEffect(() => {
    storedNow.current = stored;
    // The stored value comes from outside the input (the store); whether to show it depends on
    // the typing under way, which lives in refs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (takes(stored)) setText(stored);
  }, [stored, takes]);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      const form = storedForm(next);
      lastSent.current = form;
      sentThisFocus.current.add(form);
      pending.current += 1;
      const settle = () => {
        pending.current -= 1;
        // Once nothing typed is on its way, the stored form of the last text shows (a phone
        // number as the service formats it), and so does another user's value that came in.
        if (pending.current > 0) return;
        const now = storedNow.current;
        if (now === lastSent.current || takes(now)) setText(now);
      };
      save(next).then(settle, settle);
    },
    [save, storedForm, takes],
  );

  const onFocus = useCallback(() => {
    focused.current = true;
    sentThisFocus.current = new Set();
  }, []);

  const onBlur = useCallback(() => {
    focused.current = false;
    lastSent.current = null;
    if (pending.current === 0) setText(storedNow.current);
  }, []);

  return { text, onChangeText, onFocus, onBlur };
}
