import { useState } from 'react';

/**
 * The search of the events server's lists: typing changes only the field; the search key commits the
 * trimmed text, and a field that turns blank clears the committed search at once.
 */
export function useListSearch() {
  const [typed, setTypedText] = useState('');
  const [committed, setCommitted] = useState('');

  const setTyped = (text: string) => {
    setTypedText(text);
    if (text.trim() === '') setCommitted('');
  };
  const submit = () => setCommitted(typed.trim());

  return { typed, setTyped, committed, submit };
}
