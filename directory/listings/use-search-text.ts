import { useCallback, useState } from 'react';

/** A search field that sends only on submit: typing changes the field, emptying it drops the search at once. */
export function useSearchText() {
  const [typed, setTyped] = useState('');
  const [submitted, setSubmitted] = useState('');

  const change = useCallback((text: string) => {
    setTyped(text);
    if (text.trim() === '') setSubmitted('');
  }, []);
  const submit = useCallback(() => setSubmitted(typed.trim()), [typed]);

  return { typed, submitted, change, submit };
}
