import React from 'react';
import { Text, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1, backgroundColor: '#006993', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#fff' }}>Ombrix</Text>
    </View>
  );
}
