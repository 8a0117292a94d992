import { useEffect, useRef, type ReactNode } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AppTextStyles } from '@/resource/app-text-styles';
import { TextStyleExtension } from '@/resource/text-style-extension';
import { Log } from '@/utils/log';
import { h, r, w } from '@/resource/scale-units';
import { StateLayout } from '@/ui/widgets/state-layout';
import { _toMinutesSeconds } from './to-minutes-seconds';
import { useVideoState } from './use-video-state';
import { VideoProgressBar } from './video-progress-bar';

const MAX_ZOOM = 4;
const PANEL = 'rgba(0, 0, 0, 0.45)';
const BUFFERING_LAYER = 'rgba(0, 0, 0, 0.4)';
const WHITE = '#FFFFFF';
const TIME_STYLE = { ...TextStyleExtension.white(AppTextStyles.body12), lineHeight: 1 };
const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

function startPlaying(video: HTMLVideoElement): void {
  // A refused start (autoplay policy, the source going away) leaves the player paused, with its button.
  video.play().catch((error: unknown) => Log.info(`video did not start: ${String(error)}`));
}

/** The video at `url`, started as soon as it is ready, with our own controls. */
export function VideoPlayerWidget({ url }: { url: string }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const resumeAfterScrub = useRef(false);
  const state = useVideoState(video);

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    const onReady = (): void => startPlaying(element);
    element.addEventListener('loadedmetadata', onReady);
    // The source is set here, not by React, so that letting go of it below always matches this very source.
    element.src = url;
    return () => {
      element.removeEventListener('loadedmetadata', onReady);
      // Drop the source so the network and decoder let go of it at once.
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [url]);

  const togglePlaying = (): void => {
    const element = video.current;
    if (element === null) return;
    if (state.playing) element.pause();
    else startPlaying(element);
  };
  const seek = (seconds: number): void => {
    if (video.current !== null) video.current.currentTime = seconds;
  };
  const scrub = (scrubbing: boolean): void => {
    const element = video.current;
    if (element === null) return;
    if (scrubbing) {
      resumeAfterScrub.current = !element.paused;
      element.pause();
    } else if (resumeAfterScrub.current) {
      startPlaying(element);
    }
  };

  const showPlayer = state.ready && state.error === null;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', visibility: showPlayer ? 'visible' : 'hidden' }}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, background: PANEL }}>
          <TransformWrapper minScale={1} maxScale={MAX_ZOOM} limitToBounds centerZoomedOut doubleClick={{ disabled: true }}>
            <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
              <video
                ref={video}
                preload="auto"
                playsInline
                style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
              />
            </TransformComponent>
          </TransformWrapper>
          {state.buffering && (
            <div style={{ ...centred, position: 'absolute', inset: 0, background: BUFFERING_LAYER, pointerEvents: 'none' }}>
              <span style={TextStyleExtension.white(AppTextStyles.body16)}>Carregando...</span>
            </div>
          )}
        </div>
        <div style={{ background: PANEL, padding: `${h(4)} ${w(12)}`, flexShrink: 0 }}>
          <VideoProgressBar position={state.position} duration={state.duration} buffered={state.buffered} onSeek={seek} onScrub={scrub} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={TIME_STYLE}>{_toMinutesSeconds(state.position)}</span>
            <button
              type="button"
              aria-label={state.playing ? 'Pausar' : 'Reproduzir'}
              className="app-ink ion-activatable"
              onClick={togglePlaying}
              style={{ background: 'transparent', border: 'none', borderRadius: '50%', padding: 8, lineHeight: 0, cursor: 'pointer' }}
            >
              <IonIcon icon={state.playing ? pause : play} aria-hidden="true" style={{ fontSize: r(24), color: WHITE }} />
              <IonRippleEffect type="unbounded" />
            </button>
            <span style={TIME_STYLE}>{_toMinutesSeconds(state.duration)}</span>
          </div>
        </div>
      </div>
      {state.error !== null ? (
        <div style={{ ...centred, position: 'absolute', inset: 0, padding: `0 ${w(16)}`, textAlign: 'center' }}>
          <span style={{ ...TextStyleExtension.azulNorvo(AppTextStyles.body12), whiteSpace: 'pre-line' }}>
            {`Ocorreu um erro na execução do vídeo.\n\nDetalhes: ${state.error}`}
          </span>
        </div>
      ) : (
        !state.ready && <div style={{ position: 'absolute', inset: 0 }}>{StateLayout.loadingCircularState()}</div>
      )}
    </div>
  );
}
