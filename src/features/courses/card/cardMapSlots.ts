import {useEffect, useReducer, useState} from 'react';

// A live map is a native view and heavy: at most this many card pictures hold one, app-wide.
export const maxCardMaps = 6;

type Wake = () => void;

let held = 0;
const waiting = new Set<Wake>();

/** Takes a slot when one is free; false when all are held. */
function take(): boolean {
  if (held >= maxCardMaps) {
    return false;
  }
  held += 1;
  return true;
}

/** Gives a slot back and wakes the card that has waited longest. */
function giveBack() {
  held -= 1;
  const [first] = waiting;
  if (first) {
    waiting.delete(first);
    first();
  }
}

export const cardMapPool = {
  held: () => held,
  waiting: () => waiting.size,
};

/** Holds a card map slot while `wanted` and one is free; tells whether this card holds one. */
export function useCardMapSlot(wanted: boolean): boolean {
  const [wake, raiseWake] = useReducer((n: number) => n + 1, 0);
  const [holding, setHolding] = useState(false);
  useEffect(() => {
    if (!wanted) {
      return undefined;
    }
    if (take()) {
      setHolding(true);
      return () => {
        setHolding(false);
        giveBack();
      };
    }
    setHolding(false);
    waiting.add(raiseWake);
    return () => {
      waiting.delete(raiseWake);
    };
  }, [wanted, wake]);
  return wanted && holding;
}
