/*
 * Renders nine cards against the app-wide slot pool and follows the slots as cards stop wanting
 * them and finally unmount. Each card shows its slot state as text, and the pool's counters are
 * checked beside it.
 */
import React, {useState} from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {cardMapPool, maxCardMaps, useCardMapSlot} from './cardMapSlots';

const setters: Record<string, (wanted: boolean) => void> = {};

function Card({name}: {name: string}) {
  const [wanted, setWanted] = useState(true);
  // Hands the state setter out of the component, so the test can change one card's wish by name.
  setters[name] = setWanted;
  const holding = useCardMapSlot(wanted);
  return <Text testID={name}>{holding ? 'map' : 'glyph'}</Text>;
}

const shows = (name: string) => screen.getByTestId(name).props.children;

describe('card map slots', () => {
  it('lets six cards hold a map; the longest waiting card takes the next free slot', async () => {
    const names = Array.from({length: 9}, (_, i) => `card${i}`);
    const view = await render(
      <>
        {names.map(name => (
          <Card key={name} name={name} />
        ))}
      </>,
    );
    expect(maxCardMaps).toBe(6);
    expect(names.map(shows)).toEqual([...Array(6).fill('map'), 'glyph', 'glyph', 'glyph']);
    expect(cardMapPool.held()).toBe(6);
    expect(cardMapPool.waiting()).toBe(3);

    // card6 joined the queue first: it is woken when a slot comes free.
    await act(async () => setters.card2(false));
    // Freeing card2's slot wakes card6, whose effect runs again and takes it; card7 stays queued.
    expect(shows('card2')).toBe('glyph');
    expect(shows('card6')).toBe('map');
    expect(shows('card7')).toBe('glyph');

    // A waiting card that stops wanting leaves the queue: card8 is next after card7.
    await act(async () => setters.card7(false));
    await act(async () => setters.card0(false));
    expect(shows('card8')).toBe('map');
    expect(cardMapPool.held()).toBe(6);

    await view.unmount();
    // The counts live in the module, so slots kept after unmounting would be lost to later cards.
    expect(cardMapPool.held()).toBe(0);
    expect(cardMapPool.waiting()).toBe(0);
  });
});
