import React from 'react';
import { Image } from 'react-native';

import { estilosCampo, imagemErroCampo } from './estilosCampo';

/** The red cross at the end of a form field: always laid out, so the field never shifts, and shown
 * (and read by screen readers) only while the text is invalid. */
export function MarcaErroCampo({ valido }: { valido: boolean }) {
  return (
    <Image
      source={imagemErroCampo}
      testID="campo-erro"
      accessibilityElementsHidden={valido}
      importantForAccessibility={valido ? 'no-hide-descendants' : 'auto'}
      style={[estilosCampo.erro, { opacity: valido ? 0 : 1 }]}
    />
  );
}
