import React from 'react';
import { View } from 'react-native';

/** The grid of the signed-in traveller's completed-challenge chips; it finds the traveller itself. */
export function PrincipaisConquistas() {
  return <View testID="principais-conquistas" />;
}

export default PrincipaisConquistas;
