/*
 * Turns an account's perfis string into a row of small role icons. The string is read by
 * papeisDaConta, and the choice of icons is a plain function apart from the component, so it can
 * be used without drawing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { NomeIcone } from '@/assets/icones/nomes';
import { Icone } from '@/core/kit/Icone';
import { Colors } from '@/core/tema';

import { papeisDaConta } from './perfis';

/** The account's roles as icons: administrator, traveller, supplier, in this order. */
export function iconesPerfis(perfis: string | null | undefined): NomeIcone[] {
  // Null, undefined and the empty string all mean no icons, and papeisDaConta is not called for
  // them.
  if (!perfis) return [];
  const papeis = papeisDaConta(perfis);
  const icones: NomeIcone[] = [];
  if (papeis.adm) icones.push('account-cog');
  if (papeis.cliente) icones.push('account');
  if (papeis.estabelecimento) icones.push('store');
  return icones;
}

export function IconesPerfis({ perfis, testID }: { perfis: string | null | undefined; testID?: string }) {
  // Without icons nothing is drawn, not even the row, so its top margin leaves no gap in the
  // account card.
  const icones = iconesPerfis(perfis);
  if (icones.length === 0) return null;
  return (
    <View style={estilos.linha} testID={testID}>
      {icones.map((nome) => (
        <Icone key={nome} name={nome} size={16} color={Colors.primary} testID={testID ? `${testID}-${nome}` : undefined} />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({ linha: { flexDirection: 'row', gap: 6, marginTop: 4 } });
