import React from 'react';
import { TextInput } from 'react-native';

import { somenteDigitos } from '@/core/kit/mascaras';

import { formatarCpfCnpj } from './mascaraCpfCnpj';
import { MASCARA_CNPJ, type PropsCampoCpfCnpj } from './tipos';

/**
 * The CPF or CNPJ field: in Portuguese the mask follows the text (CPF up to eleven digits, CNPJ
 * beyond); in the other languages a foreign document of bare digits. Stateless like the kit's
 * masked field: it shows what the record holds, so a loaded value appears in its mask without being
 * written back until the user edits it.
 */
export function CampoCpfCnpj({ value, onChangeText, linguagem, placeholder, accessibilityLabel, somenteLeitura = false, ...resto }: PropsCampoCpfCnpj) {
  const comum = {
    ...resto,
    keyboardType: 'number-pad',
    autoCapitalize: 'none',
    placeholder,
    accessibilityLabel: accessibilityLabel ?? placeholder,
    ...(somenteLeitura ? { editable: false } : null),
  } as const;

  if (linguagem === 'pt') {
    return (
      <TextInput
        {...comum}
        value={formatarCpfCnpj(value)}
        onChangeText={(digitado) => onChangeText(formatarCpfCnpj(digitado))}
        // The longer mask's length even while the text is a CPF: a pasted CNPJ must come in whole.
        maxLength={MASCARA_CNPJ.length}
      />
    );
  }
  // Read only, the stored text (kept masked by a Portuguese session) shows as the digits it holds.
  const texto = somenteLeitura ? somenteDigitos(value ?? '') : (value ?? '');
  return <TextInput {...comum} value={texto} onChangeText={(digitado) => onChangeText(somenteDigitos(digitado))} />;
}
