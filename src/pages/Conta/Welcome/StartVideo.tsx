import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import React, { useEffect, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { tocar } from '@/core/plataforma/video';

/** A slide's clip over the whole slide: covering it, looping, muted, at normal rate. */
export function StartVideo({ fonte }: { fonte: VideoSource }) {
  const player = useVideoPlayer(fonte, (p) => {
    p.loop = true;
    p.muted = true;
    p.playbackRate = 1;
  });

  // Started once the view holds the player: on the web a player only drives mounted views.
  useEffect(() => {
    tocar(player);
  }, [player]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <VideoView
        // The web view declares its own player class, the hook only the shared interface; the
        // player it returns there is that class.
        player={player as ComponentProps<typeof VideoView>['player']}
        style={estilos.video}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        playsInline
      />
    </View>
  );
}

// A video element keeps its own size unless told both dimensions.
const estilos = StyleSheet.create({
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
