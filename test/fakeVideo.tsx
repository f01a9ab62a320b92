// expo-video under Jest: its players are native objects, absent here. A fake player that remembers what it
// was told and whose status a test sets; the view is a plain view. As on the web, where a player drives the
// video elements of its views, a play asked before any view shows the player does nothing.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

type Status = 'idle' | 'loading' | 'readyToPlay' | 'error';
type Listener = (event: { status: Status }) => void;

export class FakeVideoPlayer {
  static readonly all: FakeVideoPlayer[] = [];
  loop = false;
  muted = false;
  audioMixingMode = 'auto';
  playing = false;
  released = false;
  status: Status = 'loading';
  private _views = 0;
  private readonly _listeners = new Set<Listener>();

  constructor(readonly source: unknown) {
    FakeVideoPlayer.all.push(this);
  }

  play(): void {
    if (this._views > 0) this.playing = true;
  }

  /** A view shows the player until the returned function is called. */
  shownIn(): () => void {
    this._views++;
    return () => {
      this._views--;
    };
  }

  pause(): void {
    this.playing = false;
  }

  release(): void {
    this.released = true;
  }

  addListener(event: string, listener: Listener): { remove(): void } {
    if (event === 'statusChange') this._listeners.add(listener);
    return { remove: () => this._listeners.delete(listener) };
  }

  /** What the native player reports as it loads the clip. */
  setStatus(status: Status): void {
    this.status = status;
    for (const listener of [...this._listeners]) listener({ status });
  }
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const [player] = useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    return created;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(props: { player: FakeVideoPlayer; nativeControls?: boolean }) {
  const { player } = props;
  useEffect(() => player.shownIn(), [player]);
  return <View testID="video-view" {...{ nativeControls: props.nativeControls }} />;
}
