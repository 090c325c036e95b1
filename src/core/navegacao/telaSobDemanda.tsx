import React, { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FalhaDeCarga } from '@/core/kit/FalhaDeCarga';
import { Colors } from '@/core/tema';

type Modulo<P> = { default: ComponentType<P> };

/** The screen's code could not be fetched (on the web: its chunk's request failed). */
class FalhaDoModulo extends Error {
  override name = 'FalhaDoModulo';
}

type PropsLimite = { aoTentarDeNovo: () => void; children: ReactNode };

/** Catches only a failed fetch of the code; a fault of the screen itself goes on up as it would. */
class LimiteDaCarga extends Component<PropsLimite, { erro: unknown }> {
  override state: { erro: unknown } = { erro: null };

  static getDerivedStateFromError(erro: unknown) {
    return { erro };
  }

  override render() {
    const { erro } = this.state;
    if (erro === null) return this.props.children;
    if (!(erro instanceof FalhaDoModulo)) throw erro;
    return (
      <View style={estilos.tela}>
        <FalhaDeCarga aoTentarDeNovo={this.props.aoTentarDeNovo} sobreFundoEscuro />
      </View>
    );
  }
}

/** What shows while a screen's code is on its way: the start-up blue, never a white flash. */
function CargaDaTela() {
  return <View style={estilos.tela} testID="carregando-tela" />;
}

/**
 * A screen whose module is loaded when it is first drawn, so a cold start neither fetches (web)
 * nor evaluates (phone) the code of areas it does not open. The bundler splits the web build at
 * each literal `import('...')` that `carregar` reaches. `jaCarregada` gives the screen at once
 * when its code came by another road, so it is drawn without a frame of the loading blue.
 */
export function telaSobDemanda<P extends object>(
  carregar: () => Promise<Modulo<P>>,
  jaCarregada?: () => ComponentType<P> | undefined,
): (props: P) => ReactNode {
  let carregada: ComponentType<P> | null = null;
  const criar = () =>
    lazy(() =>
      carregar().then(
        (modulo) => {
          carregada = modulo.default;
          return modulo;
        },
        (erro: unknown) => {
          throw new FalhaDoModulo(erro instanceof Error ? erro.message : String(erro));
        },
      ),
    );
  // A failed import is not cached by the bundler's loader, so a new lazy component fetches again.
  let Preguicosa = criar();

  function TelaSobDemanda(props: P) {
    const [tentativa, setTentativa] = useState(0);
    // Decided once per mount: switching between the two forms later would remount the screen.
    const [Tela] = useState(() => carregada ?? jaCarregada?.() ?? null);
    if (Tela) return <Tela {...props} />;
    return (
      <LimiteDaCarga
        key={tentativa}
        aoTentarDeNovo={() => {
          Preguicosa = criar();
          setTentativa((n) => n + 1);
        }}
      >
        <Suspense fallback={<CargaDaTela />}>
          <Preguicosa {...props} />
        </Suspense>
      </LimiteDaCarga>
    );
  }
  return TelaSobDemanda;
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.primary, justifyContent: 'center' },
});
