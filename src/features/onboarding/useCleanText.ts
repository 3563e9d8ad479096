import {useCallback, useState} from 'react';

/** A field's text passed through `clean`; `stripped` tells whether the last change lost characters. */
export function useCleanText(
  initial: string,
  clean: (text: string) => string,
): [string, (text: string) => void, boolean] {
  const [state, setState] = useState(() => ({value: clean(initial), stripped: false}));
  const change = useCallback(
    (text: string) => {
      const value = clean(text);
      setState({value, stripped: value !== text});
    },
    [clean],
  );
  return [state.value, change, state.stripped];
}
