/*
 * Shows who offers an adventure, joining two parts of the details answer: picture and description
 * from the establishment, the name from the supplier information. Either may be missing, and its
 * texts then fall back to empty. The profile link depends on perfilDoFornecedor, which yields an
 * id only when the id is usable and the current navigator knows the route; that id is then what
 * the link pushes.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import type { Navegacao } from '@/core/navegacao/tipos';
import { Colors } from '@/core/tema';
import type { AventuraItem, EstabelecimentoDetalhe, FornecedorInformacaoDto } from '@/services/aventura';

import { estilosTiras as estilos } from './estilos';
import { SeloPro } from './pecas';

export type PropsCardPerfilFornecedor = {
  /**
   * Also carries clienteId, the id the profile link needs. It is a different number from the
   * establishment's own id.
   */
  estabelecimento?: EstabelecimentoDetalhe | null;
  fornecedorInformacaoDto?: FornecedorInformacaoDto | null;
  item?: AventuraItem;
  navigation: Navegacao;
};

/**
 * Used both for the route check and for the push, so the name tested is the name opened.
 */
const ROTA_PERFIL = 'PerfilPublico';

/**
 * The supplier's public profile is a traveller's profile: it opens with the supplier's own client
 * id, and only where this stack has the route (elsewhere the name means another screen, or none).
 */
function perfilDoFornecedor(navigation: Navegacao, estabelecimento: EstabelecimentoDetalhe | null | undefined): number | null {
  const clienteId = estabelecimento?.clienteId;
  // Null, 0, negative numbers and fractions such as 1.5 all end here, so the link is not offered
  // for them.
  if (typeof clienteId !== 'number' || !Number.isInteger(clienteId) || clienteId <= 0) return null;
  // The optional calls let a navigation object without getState, or with no state yet, count as
  // not having the route.
  const nomes = navigation.getState?.()?.routeNames;
  // With clienteId 12, routes DetalhesAventura and PerfilPublico give 12; DetalhesAventura and
  // Disponibilidade give null.
  return Array.isArray(nomes) && nomes.includes(ROTA_PERFIL) ? clienteId : null;
}

/** Who offers the adventure: picture, name, the supplier badge and its description. */
export function CardPerfilFornecedor({ estabelecimento, fornecedorInformacaoDto, navigation }: PropsCardPerfilFornecedor) {
  // Recomputed on each render, so the link can appear once the details bring the establishment.
  const clienteId = perfilDoFornecedor(navigation, estabelecimento);
  return (
    <View style={estilos.secao} testID="card-perfil-fornecedor">
      <Text style={estilos.tituloSecao}>PERFIL DO FORNECEDOR</Text>
      <View style={estilos.linhaFornecedor}>
        <Image
          source={estabelecimento?.linkImagem ? { uri: estabelecimento.linkImagem } : undefined}
          style={estilos.fotoPerfil}
          testID="fornecedor-foto"
        />
        <View style={estilos.textosFornecedor}>
          <Text style={estilos.nomeFornecedor} testID="fornecedor-nome">
            {fornecedorInformacaoDto?.nomeFornecedor ?? ''}
          </Text>
          <View style={estilos.linhaRotulo}>
            <Text style={estilos.rotuloFornecedor}>FORNECEDOR</Text>
            <SeloPro style={estilos.seloProFornecedor} />
          </View>
          <Text style={estilos.descricaoFornecedor}>{estabelecimento?.descricao ?? ''}</Text>
        </View>
      </View>
      {clienteId != null ? (
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel="Ver perfil"
          onPress={() => navigation.push?.(ROTA_PERFIL, { usuarioId: clienteId, rotaPerfil: false })}
          style={estilos.verPerfil}
          testID="ver-perfil"
        >
          <Text style={estilos.textoVerPerfil}>Ver perfil</Text>
          <Icone name="arrow-right" size={16} color={Colors.primary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
