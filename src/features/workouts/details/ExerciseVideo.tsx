import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { video } from '@/platform/video';

export interface ExerciseVideoProps {
  uri: string;
  /** "cover" fills the area, cropping; "contain" shows the whole picture. */
  resizeMode: 'contain' | 'cover';
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An exercise's clip in a loop, silent towards other apps' sound, with a loader in its place
 * until it has loaded (again for every new clip).
 */
export function ExerciseVideo({
  uri,
  resizeMode,
  paused = false,
  style,
  testID = 'exerciseVideo',
}: ExerciseVideoProps) {
  const VideoView = video.getVideoView();
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = loadedUri === uri;
  return (
    <View style={[styles.area, style]}>
      <VideoView
        uri={uri}
        paused={paused}
        loop
        resizeMode={resizeMode}
        disableFocus
        onLoadStart={() => setLoadedUri(null)}
        onLoad={() => setLoadedUri(uri)}
        style={[styles.surface, !loaded && styles.hidden]}
        testID={testID}
      />
      {loaded ? null : <Loader size="small" style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', backgroundColor: theme.colors.secondary[100] },
  // A video element takes its own size unless told both.
  surface: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
