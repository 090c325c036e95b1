/*
 * Draws a supplier's account with every field locked, in one of three states taken from the hook's
 * flags: the form, a failure text, or the loading overlay alone. Both data sections receive the
 * same profile and a null edicao, which leaves them nothing to edit with. The hook is given the
 * ScrollView and the measured top of the bank section, the two things it needs to scroll there
 * when the route asks for it.
 */
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { globais } from '@/core/globais';
import { useLinguagemDaTela } from '@/core/idioma';
import { fotoOuPadrao } from '@/core/kit/avatar';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import { DadosBancarios, DadosDoPerfil, estilosPerfilFornecedor as estilos } from '@/core/kit/perfilFornecedor';
import type { PropsTela } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';
import { VoltarAdmin } from '@/pages/Admin/comum/CabecalhoListaAdmin';

import { estilosInformacoes } from './estilos';
import { useInformacoesFornecedor } from './useInformacoesFornecedor';

/** A supplier's account, business and bank data as its own editor shows them, every field locked. */
export default function InformacoesFornecedor({ navigation, route }: PropsTela<'InformacoesFornecedor'>) {
  useLinguagemDaTela();
  // definirRolagem is taken apart because it goes straight to the ScrollView's ref. React fills
  // that ref only when the form is mounted, so there is nothing to scroll before visivel is true.
  const { definirRolagem, ...conta } = useInformacoesFornecedor(route.params?.fornecedorId, route.params?.scroll);
  // Read at each draw: the document fields follow the app's language as it is now.
  const linguagem = globais.linguagem;
  // Built ahead of the branches because the form and the failure text both show it; while neither
  // is drawn there is no arrow on the screen.
  const voltar = <VoltarAdmin aoVoltar={() => navigation.goBack()} permitido testID="informacoes-fornecedor-voltar" />;

  // visivel is tested first, so the failure text appears only when there is no form to show. The
  // overlay stands outside that choice and follows its own flag.
  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-informacoes-fornecedor">
      {conta.visivel ? (
        <ScrollView ref={definirRolagem} contentContainerStyle={estilos.conteudo} testID="informacoes-fornecedor-rolagem">
          <View style={estilos.cabecalho}>{voltar}</View>
          <Text style={estilos.titulo}>{t('adm_detalhes_da_conta')}</Text>
          <Image
            source={fotoOuPadrao(conta.previa)}
            style={estilosInformacoes.foto}
            testID={conta.previa ? 'avatar-foto' : 'avatar-padrao'}
          />

          <DadosDoPerfil perfil={conta.perfil} edicao={null} linguagem={linguagem} />

          {/* A direct child of the content, so its measured top is the offset to scroll to. */}
          <View
            style={estilos.secaoBanco}
            onLayout={(e) => conta.medirInicioBanco(e.nativeEvent.layout.y)}
            testID="informacoes-fornecedor-banco"
          >
            <DadosBancarios perfil={conta.perfil} edicao={null} linguagem={linguagem} />
          </View>
        </ScrollView>
      ) : conta.falhaCarga ? (
        <View style={estilos.conteudo}>
          <View style={estilos.cabecalho}>{voltar}</View>
          <Text style={estilos.titulo}>{t('adm_detalhes_da_conta')}</Text>
          <Text style={estilosInformacoes.falha} testID="informacoes-fornecedor-falha">
            {t('erro_generico')}
          </Text>
        </View>
      ) : null}
      <ModalCarregando visible={conta.carregandoVisivel} />
    </SafeAreaView>
  );
}
