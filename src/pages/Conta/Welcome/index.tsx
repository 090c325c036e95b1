import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';

import type { PropsTela } from '@/core/navegacao/tipos';
import { agendarBoasVindas } from '@/services/conta/notificacoes';

import { estilos } from './estilos';
import { Page1, Page2, Page3, Page4, Page5 } from './Paginas';

type Slide = { key: '1' | '2' | '3' | '4' | '5' };
const SLIDES: Slide[] = [{ key: '1' }, { key: '2' }, { key: '3' }, { key: '4' }, { key: '5' }];

export default function Welcome({ navigation }: PropsTela<'Welcome'>) {
  const slider = useRef<AppIntroSlider<Slide>>(null);
  const [indice, setIndice] = useState(0);
  const [largura, setLargura] = useState(0);

  useEffect(() => {
    void agendarBoasVindas(4);
  }, []);

  // Each slide gets the slider's measured size: a flexible height does not stretch inside a
  // horizontal list on every platform.
  function renderizar({ item, dimensions }: { item: Slide; dimensions?: { width: number; height: number } }) {
    return <View style={{ width: dimensions?.width ?? largura, height: dimensions?.height ?? '100%' }}>{pagina(item)}</View>;
  }

  function pagina(item: Slide) {
    switch (item.key) {
      case '1':
        return <Page1 />;
      case '2':
        return <Page2 />;
      case '3':
        return <Page3 />;
      case '4':
        return <Page4 />;
      default:
        return <Page5 navigation={navigation} />;
    }
  }

  // The slider's own page index follows momentum events, which the browser never sends:
  // the dots follow the scroll position instead.
  function aoRolar(evento: NativeSyntheticEvent<NativeScrollEvent>) {
    if (largura <= 0) return;
    const novo = Math.round(evento.nativeEvent.contentOffset.x / largura);
    if (novo !== indice) setIndice(Math.max(0, Math.min(SLIDES.length - 1, novo)));
  }

  return (
    <View style={estilos.tela} testID="tela-welcome" onLayout={(e) => setLargura(e.nativeEvent.layout.width)}>
      <AppIntroSlider<Slide>
        ref={slider}
        data={SLIDES}
        renderItem={renderizar}
        showNextButton={false}
        showDoneButton={false}
        onScroll={aoRolar}
        scrollEventThrottle={32}
        // The first slide is drawn at once; the slider would draw all five, clips included, before
        // the first text shows. The list draws the others in the frames that follow.
        initialNumToRender={1}
        renderPagination={() => (
          <View style={estilos.paginacao} pointerEvents="box-none">
            {SLIDES.map((s, i) => (
              <Pressable
                key={s.key}
                onPress={() => slider.current?.goToSlide(i)}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={`${i + 1}/${SLIDES.length}`}
                accessibilityState={{ selected: i === indice }}
                style={[estilos.ponto, i === indice && estilos.pontoAtivo]}
              />
            ))}
          </View>
        )}
      />
    </View>
  );
}
