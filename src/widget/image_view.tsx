import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Overlay } from '../app/overlay';
import { assetUrl, DEFAULT_AVATAR, DEFAULT_IMAGE, imageSource } from './image_source';
import css from './image_view.module.css';

/** The preview and its zoom, fetched when a picture first needs them (a list never does). */
const Zoomable = lazy(() => import('./zoomable'));
const ImagePreview = lazy(() => import('./zoomable').then((m) => ({ default: m.ImagePreview })));

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';
export type ImageMode = 'none' | 'gesture';

export interface ImageLoadOptions {
  /** Asset shown when a web or file picture fails; "assets/images/default.png" when absent. */
  defaultImg?: string;
  fit?: ImageFit;
  width?: number | string;
  height?: number | string;
  /**
   * Largest decoded size in bytes for web pictures. The web view decodes at display size on its own
   * (and every web picture decodes off the main thread), so it changes nothing here.
   */
  maxBytes?: number;
  /**
   * Fetch the web picture at once. By default it is fetched when it comes near the screen, so a long
   * page asks only for the pictures that can be seen; its box keeps its size either way.
   */
  eager?: boolean;
  mode?: ImageMode;
  radius?: number;
  alt?: string;
  /** Class of the picture's box; it wins over the box's own look. */
  className?: string;
  /**
   * The box's size (both sides) comes from `className`: drawn as a box of a given size, with no size
   * written inline.
   */
  sizedByClass?: boolean;
  style?: CSSProperties;
}

type Phase = 'loading' | 'done' | 'failed';

const join = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** The box's fit class: the picture's object-fit, and the size of the waiting picture under it. */
const fitClass = (o: ImageLoadOptions) => css[`fit-${o.fit ?? 'contain'}`];

/** Only what the caller sets goes inline: the box's look is its class. */
function boxStyle(o: ImageLoadOptions): CSSProperties | undefined {
  if (o.width === undefined && o.height === undefined && o.radius === undefined && !o.style) return undefined;
  return { width: o.width, height: o.height, borderRadius: o.radius, ...o.style };
}

function imgClass(o: ImageLoadOptions): string {
  const byClass = o.sizedByClass === true;
  return join(
    css.img,
    (byClass || o.width !== undefined) && css.fullWidth,
    (byClass || o.height !== undefined) && css.fullHeight,
  );
}

/** A packaged picture, drawn at once. */
function AssetImage({ src, o }: { src: string; o: ImageLoadOptions }) {
  return (
    <span className={join(css.box, fitClass(o), o.className)} style={boxStyle(o)}>
      <img src={src} alt={o.alt ?? ''} draggable={false} className={imgClass(o)} />
    </span>
  );
}

/** How near the screen a picture must come to be fetched: one and a half screens down, one across. */
const NEAR_SCREEN = '150% 100%';
const waitingForScreen = new Map<Element, () => void>();
let nearObserver: IntersectionObserver | null = null;

/**
 * Calls `onNear` once `el` comes near the screen; answers a cancel. One observer serves every picture;
 * its margin reaches into scrolling lists too, where the browser supports it.
 */
function whenNearScreen(el: Element, onNear: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onNear();
    return () => undefined;
  }
  nearObserver ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const run = entry.isIntersecting ? waitingForScreen.get(entry.target) : undefined;
        if (!run) continue;
        waitingForScreen.delete(entry.target);
        nearObserver?.unobserve(entry.target);
        run();
      }
    },
    { rootMargin: NEAR_SCREEN, scrollMargin: NEAR_SCREEN },
  );
  waitingForScreen.set(el, onNear);
  nearObserver.observe(el);
  return () => {
    waitingForScreen.delete(el);
    nearObserver?.unobserve(el);
  };
}

/**
 * A web or file picture: the default picture while it waits to come near the screen and while it
 * loads, the error picture when it fails. The box never changes size on the way.
 *
 * A box of a given size draws the waiting picture as its own background, under the real one: the
 * arrival of the picture then changes no element and no layout, only the picture's own paint (a long
 * list gets many pictures while it scrolls).
 */
function LoadingImage({ src, o }: { src: string | null; o: ImageLoadOptions }) {
  const [phase, setPhase] = useState<Phase>(src ? 'loading' : 'failed');
  const [near, setNear] = useState(o.eager === true || !src);
  const boxRef = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (near || !boxRef.current) return;
    return whenNearScreen(boxRef.current, () => setNear(true));
  }, [near]);
  const shown = phase === 'done';
  const fallback = phase === 'failed' ? (o.defaultImg ?? DEFAULT_IMAGE) : DEFAULT_IMAGE;
  const zoom = o.mode === 'gesture';
  const sized = (o.sizedByClass === true || (o.width !== undefined && o.height !== undefined)) && !zoom;
  const img =
    src && near && phase !== 'failed' ? (
      <img
        src={src}
        alt={o.alt ?? ''}
        draggable={false}
        decoding="async"
        onLoad={() => setPhase('done')}
        onError={() => setPhase('failed')}
        className={join(imgClass(o), !shown && !sized && css.loading)}
      />
    ) : null;
  // The waiting picture under a sized box: the default one by its class, another one inline.
  const underDefault = sized && !shown && fallback === DEFAULT_IMAGE;
  const under: CSSProperties | undefined =
    sized && !shown && !underDefault ? { backgroundImage: `url(${JSON.stringify(assetUrl(fallback))})` } : undefined;
  const box = boxStyle(o);
  return (
    <span
      ref={boxRef}
      className={join(css.box, fitClass(o), sized && css.under, underDefault && css.waitingDefault, o.className)}
      style={under || box ? { ...under, ...box } : undefined}
      data-image-phase={near ? phase : 'waiting'}
    >
      {!shown && !sized && <img src={assetUrl(fallback)} alt="" draggable={false} className={imgClass(o)} />}
      {zoom && img ? (
        <Suspense fallback={img}>
          <Zoomable>{img}</Zoomable>
        </Suspense>
      ) : (
        img
      )}
    </span>
  );
}

/** Picks the view for a path; a changed path starts a fresh load. */
function ImageAny({ path, o }: { path: string | null | undefined; o: ImageLoadOptions }) {
  const source = imageSource(path);
  if (source.kind === 'default' || source.kind === 'svg' || source.kind === 'asset')
    return <AssetImage src={source.src!} o={o} />;
  return <LoadingImage key={source.src ?? `missing:${path}`} src={source.src} o={o} />;
}

export const ImageView = {
  /** One image from any source: packaged asset or SVG, web address, or device file. */
  load(path: string | null | undefined, options: ImageLoadOptions = {}) {
    return <ImageAny path={path} o={options} />;
  },

  /** A circular user picture; no picture, or one that fails, shows the default avatar. */
  avatar(url: string | null | undefined, height: number, width: number) {
    return ImageView.load(url ?? DEFAULT_AVATAR, {
      radius: 90,
      width,
      height,
      fit: 'cover',
      mode: 'none',
      defaultImg: DEFAULT_AVATAR,
    });
  },

  /** Full-screen, zoomable view of one picture over a blurred page; any tap closes it. */
  showBigPreview(url: string): void {
    void Overlay.dialog({
      tag: 'image-preview',
      maskColor: 'transparent',
      align: 'fill',
      render: (close) => (
        <Suspense fallback={null}>
          <ImagePreview close={() => close()}>
            <ImageAny
              path={url}
              o={{
                fit: 'contain',
                mode: 'gesture',
                width: '100%',
                height: '100%',
                defaultImg: DEFAULT_IMAGE,
                eager: true,
              }}
            />
          </ImagePreview>
        </Suspense>
      ),
    });
  },
};
