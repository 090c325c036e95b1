/*
 * Tests of the favourite heart: which picture each value draws, and how the `botao` flag switches
 * between a pressable heart, a plain picture and nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { IconeFavorito } from './IconeFavorito';

describe('IconeFavorito', () => {
  // Only the exact "N" empties the heart; the lower-case "n" row pins that the comparison is
  // case-sensitive.
  it.each([
    ['S', 'coracao-cheio'],
    ['N', 'coracao-vazio'],
    [undefined, 'coracao-cheio'],
    [null, 'coracao-cheio'],
    ['', 'coracao-cheio'],
    ['n', 'coracao-cheio'],
  ])('favoritado %p draws %s', (favoritado, desenho) => {
    // Both drawn forms must show the same picture. Unmounting ends each pass, so the next one
    // starts from an empty screen.
    for (const botao of [true, false]) {
      const { unmount } = render(<IconeFavorito favoritado={favoritado} botao={botao} />);
      expect(screen.getByTestId(desenho)).toBeOnTheScreen();
      expect(screen.queryByTestId(desenho === 'coracao-cheio' ? 'coracao-vazio' : 'coracao-cheio')).toBeNull();
      unmount();
    }
  });

  it('calls onPress on each press of the pressable heart', () => {
    const onPress = jest.fn();
    render(<IconeFavorito favoritado="S" botao onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is a plain picture when botao is false', () => {
    render(<IconeFavorito favoritado="N" botao={false} onPress={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Leaving the flag out is a third case, not the same as false.
  it('draws nothing when botao is neither true nor false', () => {
    const { toJSON } = render(<IconeFavorito favoritado="S" />);
    expect(toJSON()).toBeNull();
  });
});
