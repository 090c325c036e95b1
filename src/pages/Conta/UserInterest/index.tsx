import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Api } from '@/core/Api';
import { ModalCarregando } from '@/core/kit';
import { lerSessao, type SessaoUsuario } from '@/core/sessao';
import { registrarErro, textoDoErro } from '@/services/conta/erros';

import { ORDEM_ELEMENTOS } from './elementos';
import { GrupoCategorias } from './GrupoCategorias';
import { alternarCategoria, guardarSelecao } from './selecao';
import type { BuscaCategoria, Categoria, ClienteCategoria } from './tipos';

type Navegacao = { navigate: (rota: 'AppUsuario') => void };

const TELA = 'UserInterest';

/** The traveller picks the kinds of adventure that interest them; both buttons lead on. */
export default function UserInterest({ navigation }: { navigation: Navegacao }) {
  const [sessao, setSessao] = useState<SessaoUsuario | null>(null);
  const [categorias, setCategorias] = useState<Categoria[]>([]);
  const [carregando, setCarregando] = useState(true);
  // The selection in the order of the taps; a ref, so callbacks of an older render never save a
  // stale one. Nothing on screen draws it: the chips keep their own look.
  const selecaoAtual = useRef<Categoria[]>([]);
  const vivo = useRef(true);

  useEffect(() => {
    vivo.current = true;
    lerSessao()
      .then((s) => vivo.current && setSessao(s))
      .catch(() => undefined);
    const busca: BuscaCategoria = {};
    Api.post<{ content?: Categoria[] }>('/WS/Categoria/Filtrar/Pageable', busca)
      .then((resposta) => {
        if (!vivo.current) return;
        setCategorias(Array.isArray(resposta.data?.content) ? resposta.data.content : []);
        setCarregando(false);
      })
      .catch((erro) => {
        console.log('busca de categorias falhou', textoDoErro(erro));
        if (vivo.current) setCarregando(false);
      });
    return () => {
      vivo.current = false;
    };
  }, []);

  const porElemento = useMemo(
    () => ORDEM_ELEMENTOS.map((tipo) => ({ tipo, lista: categorias.filter((c) => c.tipoAventura === tipo) })),
    [categorias],
  );

  const alternar = useCallback(
    (idCategoria: number) => {
      const categoria = categorias.find((c) => c.id === idCategoria);
      if (!categoria) return;
      selecaoAtual.current = alternarCategoria(selecaoAtual.current, categoria);
    },
    [categorias],
  );

  const guardar = useCallback(() => {
    void guardarSelecao(selecaoAtual.current);
  }, []);

  const confirmar = async () => {
    // The session may have been stored just before this screen opened: take what is stored now.
    const atual = (await lerSessao().catch(() => null)) ?? sessao;
    const corpo: ClienteCategoria = {
      idUsuario: atual?.clienteId,
      idsCategoria: selecaoAtual.current.map((c) => c.id),
    };
    try {
      await Api.post('/WS/ClienteCategoria/', corpo);
      navigation.navigate('AppUsuario');
    } catch (erro) {
      registrarErro(TELA, textoDoErro(erro), 'Erro navegar ou salvar');
    }
  };

  return (
    <SafeAreaView style={estilos.tela} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={estilos.conteudo} testID="tela-interesses">
        <Text style={estilos.titulo}>Seus interesses</Text>
        <Text style={estilos.texto}>O que seria deste aplicativo se não pelo seu desejo das melhores aventuras?</Text>
        {carregando
          ? null
          : porElemento.map(({ tipo, lista }) => (
              <GrupoCategorias
                key={tipo}
                categoryData={lista}
                persistAdventureSelect={guardar}
                handleSelectedAdventuresPersist={alternar}
              />
            ))}
        <View style={estilos.botoes}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirmar"
            onPress={confirmar}
            style={estilos.confirmar}
            testID="botao-confirmar-interesses"
          >
            <Text style={estilos.textoConfirmar}>Confirmar</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="PULAR ETAPA"
            onPress={() => navigation.navigate('AppUsuario')}
            style={estilos.pular}
            testID="botao-pular-interesses"
          >
            <Text style={estilos.textoPular}>PULAR ETAPA</Text>
          </Pressable>
        </View>
      </ScrollView>
      <ModalCarregando visible={carregando} />
    </SafeAreaView>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#006993' },
  conteudo: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 40 },
  titulo: { color: '#FFFFFF', fontFamily: 'Montserrat-Bold', fontSize: 26, marginBottom: 10 },
  texto: { color: '#FFFFFF', fontFamily: 'Montserrat-Regular', fontSize: 15, lineHeight: 22, marginBottom: 24 },
  botoes: { marginTop: 16, alignItems: 'stretch' },
  confirmar: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoConfirmar: { color: '#006993', fontFamily: 'Poppins-bold', fontSize: 17 },
  pular: { height: 50, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  textoPular: { color: '#FFFFFF', fontFamily: 'Poppins-bold', fontSize: 15, letterSpacing: 0.5 },
});
