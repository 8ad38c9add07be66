import { useEffect, useRef, useState } from 'react';
import { SoundMuteOutline, SoundOutline } from 'antd-mobile-icons';
import { Log } from '../../../utils/log';
import { dp, sp } from '../../../utils/screen_util';
import { ImageView } from '../../../widget/image_view';

export interface CommodityItemVideoProps {
  videoUrl: string;
  /** Shown until the first frame of the video is there (and kept when the video fails). */
  coverUrl: string;
}

/**
 * A goods video in the detail carousel: the cover first, then the video playing in a loop with its
 * controls. Web views start only muted, inline playback by themselves, so it starts muted with a
 * sound button; where playing is still refused, the controls start it. Unmounting stops it and lets
 * the browser drop what it buffered.
 */
export function CommodityItemVideo({ videoUrl, coverUrl }: CommodityItemVideoProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const [hasFrame, setHasFrame] = useState(false);
  const [muted, setMuted] = useState(true);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    let gone = false;
    // React writes `muted` as a property only after mount; autoplay needs it before play().
    video.defaultMuted = true;
    video.muted = true;
    video.src = videoUrl;
    const played = video.play() as Promise<void> | undefined;
    played?.catch((e: unknown) => {
      // Refused autoplay or an interrupted start: the controls are there to start it by hand.
      if (!gone) Log.d('CommodityItemVideo: playback did not start by itself', e instanceof Error ? e.message : e);
    });
    return () => {
      gone = true;
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [videoUrl]);

  return (
    <div
      data-testid="goods-video"
      style={{ position: 'relative', width: '100%', height: '100%', background: '#000000' }}
    >
      <video
        ref={ref}
        loop
        controls
        playsInline
        preload="auto"
        muted
        onLoadedData={() => setHasFrame(true)}
        onVolumeChange={(e) => setMuted(e.currentTarget.muted)}
        onError={() => Log.e('CommodityItemVideo: the video cannot be played', videoUrl)}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain', background: '#000000' }}
      />
      <button
        type="button"
        aria-label={muted ? '打开声音' : '关闭声音'}
        aria-pressed={!muted}
        data-testid="goods-video-sound"
        onClick={() => {
          const video = ref.current;
          if (video) video.muted = !video.muted;
        }}
        style={{
          // Clear of the top bar above and of the player's own controls below.
          position: 'absolute',
          bottom: dp(56),
          right: dp(12),
          zIndex: 1,
          width: dp(32),
          height: dp(32),
          borderRadius: '50%',
          border: 0,
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'rgba(0, 0, 0, 0.45)',
          color: '#FFFFFF',
        }}
      >
        {muted ? <SoundMuteOutline fontSize={sp(18)} /> : <SoundOutline fontSize={sp(18)} />}
      </button>
      {!hasFrame && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} data-testid="goods-video-cover">
          {ImageView.load(coverUrl, { width: '100%', height: '100%', fit: 'fill' })}
        </div>
      )}
    </div>
  );
}
