import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';

/**
 * The scroll of the account form down to its bank section. The section's top is measured where the
 * layout puts it (the form's length differs between the editor and the read-only view, and with the
 * texts' language), and a scroll asked before the measure waits for it.
 */
export function useRolagemAteBanco() {
  const rolagem = useRef<ScrollView>(null);
  const inicioBanco = useRef<number | null>(null);
  const rolagemPendente = useRef(false);

  const rolarParaDadosBancarios = useCallback(() => {
    if (inicioBanco.current === null) {
      rolagemPendente.current = true;
      return;
    }
    rolagem.current?.scrollTo({ y: inicioBanco.current, animated: true });
  }, []);

  // A callback ref, so the screen never holds the ref object itself.
  const definirRolagem = useCallback((vista: ScrollView | null) => {
    rolagem.current = vista;
  }, []);

  const medirInicioBanco = useCallback(
    (y: number) => {
      inicioBanco.current = y;
      if (rolagemPendente.current) {
        rolagemPendente.current = false;
        rolarParaDadosBancarios();
      }
    },
    [rolarParaDadosBancarios],
  );

  return { definirRolagem, medirInicioBanco, rolarParaDadosBancarios };
}
