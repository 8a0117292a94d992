import { useEffect, useState, type RefObject } from 'react';

export interface VideoState {
  /** The length and size are known: the player can be shown. */
  readonly ready: boolean;
  /** The description of a playback error, or null. */
  readonly error: string | null;
  readonly playing: boolean;
  /** Playing, but waiting for data. */
  readonly buffering: boolean;
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  /** The buffered stretches, in seconds. */
  readonly buffered: readonly (readonly [start: number, end: number])[];
}

const INITIAL: VideoState = { ready: false, error: null, playing: false, buffering: false, position: 0, duration: 0, buffered: [] };

const EVENTS = [
  'emptied',
  'loadstart',
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'pause',
  'playing',
  'waiting',
  'seeking',
  'seeked',
  'canplay',
  'ended',
  'error',
] as const;

const ERROR_NAMES: Readonly<Record<number, string>> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

function errorDescription(error: MediaError): string {
  return error.message === '' ? (ERROR_NAMES[error.code] ?? `MediaError ${error.code}`) : error.message;
}

function snapshot(video: HTMLVideoElement): VideoState {
  const buffered: [number, number][] = [];
  for (let i = 0; i < video.buffered.length; i++) buffered.push([video.buffered.start(i), video.buffered.end(i)]);
  const playing = !video.paused && !video.ended;
  return {
    ready: video.readyState >= HTMLMediaElement.HAVE_METADATA,
    error: video.error === null ? null : errorDescription(video.error),
    playing,
    buffering: playing && (video.seeking || video.readyState < HTMLMediaElement.HAVE_FUTURE_DATA),
    position: video.currentTime,
    duration: Number.isFinite(video.duration) ? video.duration : 0,
    buffered,
  };
}

/** What the video element is doing, read again at each of its media events. */
export function useVideoState(video: RefObject<HTMLVideoElement | null>): VideoState {
  const [state, setState] = useState(INITIAL);

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    const update = (): void => setState(snapshot(element));
    for (const name of EVENTS) element.addEventListener(name, update);
    return () => {
      for (const name of EVENTS) element.removeEventListener(name, update);
    };
  }, [video]);

  return state;
}
