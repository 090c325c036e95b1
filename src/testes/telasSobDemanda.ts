import { act } from '@testing-library/react-native';

/**
 * Lets screens loaded on demand arrive. Their imports settle outside React's sight in a test, so
 * the retry that draws them must be flushed inside act.
 */
export async function esperarTelasSobDemanda(): Promise<void> {
  await act(async () => {
    await new Promise((pronto) => setTimeout(pronto, 0));
  });
}
