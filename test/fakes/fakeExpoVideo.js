// expo-video cannot load under jest: a View for the player's view and a player whose events a
// test emits itself. `players` holds every player made, the newest last.
const React = require('react');
const { View } = require('react-native');

const players = [];

function createPlayer(source) {
  const listeners = new Map();
  const player = {
    source,
    playing: false,
    status: 'idle',
    duration: 0,
    timeUpdateEventInterval: 0,
    play() {
      player.playing = true;
    },
    pause() {
      player.playing = false;
    },
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    emit(event, payload) {
      for (const listener of listeners.get(event) ?? []) listener(payload);
    },
  };
  players.push(player);
  return player;
}

function useVideoPlayer(source, setup) {
  const [player] = React.useState(() => {
    const made = createPlayer(source);
    setup?.(made);
    return made;
  });
  return player;
}

const VideoView = React.forwardRef(function VideoView(props, ref) {
  React.useImperativeHandle(ref, () => ({ enterFullscreen: async () => {} }));
  return React.createElement(View, { testID: props.testID, accessibilityLabel: 'Video' });
});

module.exports = { players, useVideoPlayer, createVideoPlayer: createPlayer, VideoView };
