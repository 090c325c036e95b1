/*
 * Shows a coloured strip when the connection is lost and fades it out when it returns. Readings
 * from the monitor go through proximoAviso, a pure function that gives the next state and an
 * effect; the component then stores the state, sets the touch flag and plays the matching
 * animation. The listener outlives single renders, so what it needs between readings is held in
 * refs, while React state drives the drawing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useAlturaBarraStatus } from '@/core/BarraStatus';
import { Icone } from '@/core/kit/Icone';
import { Cores } from '@/core/paleta';
import { observarConexao, type Alcance } from '@/core/plataforma/conectividade';
import { t } from '@/core/textos';

export const VERMELHO = Cores.perigo;
export const VERDE = Cores.conexaoRecuperada;
export const DURACAO_SUMIR_MS = 4000;

export type EstadoAviso = {
  cor: string;
  chave: 'semConexao' | 'conexaoRecuperada';
  /** The last reachability the banner acted on (undetermined readings are not kept). */
  ultimoAlcance: Alcance;
};

export type EfeitoAviso = 'nenhum' | 'entrar' | 'sumir';

/**
 * With ultimoAlcance at null, a first reading of true plays nothing; the green strip is already
 * set up but waits above the screen.
 */
export const avisoInicial: EstadoAviso = { cor: VERDE, chave: 'conexaoRecuperada', ultimoAlcance: null };

/** One reading of the monitor: the banner's next state and what it has to play. */
export function proximoAviso(estado: EstadoAviso, leitura: Alcance): { estado: EstadoAviso; efeito: EfeitoAviso } {
  // The state comes back untouched, so a loss is remembered across the gap: false, null, true
  // gives 'entrar', 'nenhum', 'sumir'.
  if (leitura === null) return { estado, efeito: 'nenhum' };
  if (leitura === false) {
    return { estado: { cor: VERMELHO, chave: 'semConexao', ultimoAlcance: false }, efeito: 'entrar' };
  }
  // The green message makes sense only after a loss; a first or repeated true falls through to
  // 'nenhum'.
  if (estado.ultimoAlcance === false) {
    return { estado: { cor: VERDE, chave: 'conexaoRecuperada', ultimoAlcance: true }, efeito: 'sumir' };
  }
  return { estado: { ...estado, ultimoAlcance: true }, efeito: 'nenhum' };
}

/**
 * The strip is 25 high, so at -50 its lower edge lies at -25, fully above the top.
 */
const FORA_DA_TELA = -50;

// The connectivity banner, drawn over everything. Once faded it stays in place, invisible, and
// lets every touch through to the screen below.
export default function AvisoConexao() {
  const alturaBarra = useAlturaBarraStatus();
  const [aviso, setAviso] = useState(avisoInicial);
  const [tocavel, setTocavel] = useState(false);
  // The initialiser function creates the value once, and the same object is kept across renders so
  // running animations stay attached to it.
  const [topo] = useState(() => new Animated.Value(FORA_DA_TELA));
  const [opacidade] = useState(() => new Animated.Value(1));
  // Mirrors the aviso state for the listener, which would otherwise go on seeing the value from
  // the render that registered it.
  const estadoRef = useRef(avisoInicial);
  // Starts as undefined rather than null, so a first undetermined reading is not taken for a
  // repeat.
  const leituraAnterior = useRef<Alcance | undefined>(undefined);
  const alturaRef = useRef(alturaBarra);
  useEffect(() => {
    // The next slide reads the latest height from here, without registering the listener again
    // when the height changes.
    alturaRef.current = alturaBarra;
  }, [alturaBarra]);

  useEffect(() => {
    // The stop function is returned as the effect's cleanup, which ends the observation on
    // unmount.
    return observarConexao((leitura) => {
      // Only changes of the reading count.
      if (leitura === leituraAnterior.current) return;
      // Undetermined readings are kept here, unlike in the banner's state, so false, null, false
      // plays 'entrar' twice.
      leituraAnterior.current = leitura;
      const { estado, efeito } = proximoAviso(estadoRef.current, leitura);
      estadoRef.current = estado;
      setAviso(estado);
      if (efeito === 'entrar') {
        // The connection may drop again during the 4000 ms fade; stopping it and restoring full
        // opacity keeps the red strip from coming in half transparent.
        opacidade.stopAnimation();
        opacidade.setValue(1);
        setTocavel(true);
        topo.setValue(FORA_DA_TELA);
        // The position is animated through "top", a layout property the native driver does not
        // support.
        Animated.timing(topo, {
          toValue: alturaRef.current,
          duration: 400,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }).start();
      } else if (efeito === 'sumir') {
        // Touches pass through from the start of the fade, while the strip is still partly
        // visible.
        setTocavel(false);
        Animated.timing(opacidade, { toValue: 0, duration: DURACAO_SUMIR_MS, useNativeDriver: false }).start();
      }
    });
  }, [opacidade, topo]);

  return (
    <Animated.View
      testID="aviso-conexao"
      pointerEvents={tocavel ? 'auto' : 'none'}
      style={[estilos.faixa, { top: topo, opacity: opacidade, backgroundColor: aviso.cor }]}
    >
      <View style={estilos.linha}>
        <Text style={estilos.texto}>{t(aviso.chave)}</Text>
        <Icone name="wifi" size={18} color={Cores.textoFaixaConexao} />
      </View>
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  faixa: { position: 'absolute', left: 0, right: 0, height: 25, alignItems: 'center', justifyContent: 'center', zIndex: 1000, elevation: 10 },
  linha: { width: '50%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  texto: { color: Cores.textoFaixaConexao, fontSize: 12, fontWeight: 'bold' },
});
