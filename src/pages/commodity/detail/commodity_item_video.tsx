import { useCallback, useEffect, useState } from 'react';
import { SoundMuteOutline, SoundOutline } from 'antd-mobile-icons';
import { Platform } from '../../../platform/platform';
import { Log } from '../../../utils/log';
import { ImageView } from '../../../widget/image_view';
import styles from './commodity_item_video.module.css';
import { makeFirstFrame } from './video_first_frame';
import { VideoPlayerControls } from './video_player_controls';

export interface CommodityItemVideoProps {
  videoUrl: string;
  /** Shown until a frame of the video is there (and kept when the video fails). */
  coverUrl: string;
}

/**
 * A goods video in the detail carousel, played from the app's file cache: the cover while the copy
 * is fetched, then its frame at time 0 (made once and kept with the copy) until the player is ready,
 * then the video looping with its own controls. Web views start only muted, inline playback by
 * themselves, so it starts muted with a sound button. A video that cannot be fetched or played keeps
 * its placeholder; unmounting stops the player and lets go of the copy's addresses.
 */
export function CommodityItemVideo({ videoUrl, coverUrl }: CommodityItemVideoProps) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [frame, setFrame] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  const [muted, setMuted] = useState(true);
  const [controlsShown, setControlsShown] = useState(true);

  useEffect(() => {
    if (!video) return;
    let gone = false;
    let held: { release(): void } | null = null;
    let madeFrame: string | null = null;
    setFrame(null);
    setReady(false);
    // React writes `muted` as a property only after mount; autoplay needs it before play().
    video.defaultMuted = true;
    video.muted = true;

    const showFrameOf = (src: string) => {
      makeFirstFrame(src).then(
        (jpeg) => {
          if (gone) return;
          madeFrame = URL.createObjectURL(jpeg);
          setFrame(madeFrame);
          Platform.videoCache
            .saveThumbnail(videoUrl, jpeg)
            .catch((e: unknown) => Log.e(`CommodityItemVideo: the first frame of ${videoUrl} was not kept`, e));
        },
        (e: unknown) => Log.e(`CommodityItemVideo: no first frame of ${videoUrl}`, e),
      );
    };

    Platform.videoCache.open(videoUrl).then(
      (cached) => {
        if (gone) {
          cached.release();
          return;
        }
        held = cached;
        if (cached.thumbnail) setFrame(cached.thumbnail);
        else showFrameOf(cached.src);
        video.src = cached.src;
        const played = video.play() as Promise<void> | undefined;
        played?.catch((e: unknown) => {
          // Refused autoplay or an interrupted start: the controls are there to start it by hand.
          if (!gone) Log.d('CommodityItemVideo: playback did not start by itself', e instanceof Error ? e.message : e);
        });
      },
      (e: unknown) => Log.e(`CommodityItemVideo: the video cannot be fetched: ${videoUrl}`, e),
    );
    return () => {
      gone = true;
      video.pause();
      video.removeAttribute('src');
      video.load();
      held?.release();
      if (madeFrame) URL.revokeObjectURL(madeFrame);
    };
  }, [videoUrl, video]);

  const onVisibleChange = useCallback((shown: boolean) => setControlsShown(shown), []);
  return (
    <div ref={setBox} data-testid="goods-video" className={styles.root} onClick={() => setControlsShown((s) => !s)}>
      <video
        ref={setVideo}
        className={styles.video}
        loop
        playsInline
        preload="auto"
        muted
        data-ready={ready}
        onCanPlay={() => setReady(true)}
        onVolumeChange={(e) => setMuted(e.currentTarget.muted)}
        onError={(e) => {
          const failed = e.currentTarget;
          if (!failed.getAttribute('src')) return;
          Log.e(
            `CommodityItemVideo: the video cannot be played: ${videoUrl}`,
            failed.error?.message || failed.error?.code,
          );
        }}
      />
      {!ready && (
        <div className={styles.placeholder}>
          {frame ? (
            <img className={styles.frame} src={frame} alt="" data-testid="goods-video-frame" />
          ) : (
            <div className={styles.frame} data-testid="goods-video-cover">
              {ImageView.load(coverUrl, { width: '100%', height: '100%', fit: 'fill' })}
            </div>
          )}
        </div>
      )}
      <button
        type="button"
        className={styles.sound}
        aria-label={muted ? '打开声音' : '关闭声音'}
        aria-pressed={!muted}
        data-testid="goods-video-sound"
        onClick={(e) => {
          e.stopPropagation();
          if (video) video.muted = !video.muted;
        }}
      >
        {muted ? <SoundMuteOutline /> : <SoundOutline />}
      </button>
      {ready && video && box && (
        <VideoPlayerControls video={video} root={box} visible={controlsShown} onVisibleChange={onVisibleChange} />
      )}
    </div>
  );
}
