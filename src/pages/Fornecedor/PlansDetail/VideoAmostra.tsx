import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, type ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { videosBoasVindas } from '@/assets/conta';
import { Icone } from '@/core/kit/Icone';
import { tocar } from '@/core/plataforma/video';

import { estilos } from './estilos';

/**
 * The gallery's sample clip, looping with the player's own controls, under a large button that
 * follows what the player last reported: "pause" while it plays, "play" otherwise.
 */
export function VideoAmostra({ cor }: { cor: string }) {
  const player = useVideoPlayer(videosBoasVindas.screen02, (p) => {
    p.loop = true;
    // The clip has no sound; a muted player may start by itself in a browser.
    p.muted = true;
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });

  // Started once the view holds the player: on the web a player only drives mounted views.
  useEffect(() => {
    tocar(player);
  }, [player]);

  const alternar = () => {
    if (isPlaying) player.pause();
    else tocar(player);
  };

  return (
    <View>
      <VideoView
        // The web view declares its own player class, the hook only the shared interface.
        player={player as ComponentProps<typeof VideoView>['player']}
        style={estilos.video}
        contentFit="cover"
        nativeControls
        allowsPictureInPicture={false}
        playsInline
        testID="plano-video"
      />
      <View style={estilos.camadaBotao} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ checked: isPlaying }}
          onPress={alternar}
          style={estilos.botaoVideo}
          testID={isPlaying ? 'plano-video-pause' : 'plano-video-play'}
        >
          <Icone name={isPlaying ? 'pause' : 'play'} size={40} color={cor} />
        </Pressable>
      </View>
    </View>
  );
}
