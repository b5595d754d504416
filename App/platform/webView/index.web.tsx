// The browser build's web view is an <iframe>. A page can never read the address of a frame from
// another origin, so this view sees a navigation only when the framed page reports it: the pages
// that take part (the stand-in identity provider's) post their own address to the parent window,
// and, before they move the frame elsewhere, the address they move it to. A report counts only
// when it comes from this frame's own window and from the origin of the page it was opened on;
// every other message is ignored. Pages that do not report stay unseen, which is the limit of
// this view: it suits sign-on pages built for it, not arbitrary sites. With scripts off the
// frame is sandboxed whole: no script, no form, and an origin of its own. A script to inject
// cannot reach a frame of another origin, so the browser build leaves such pages as they load.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';
import { type WebViewComponent, type WebViewProps } from './types';

/** Tag of the address reports the framed pages post. */
export const NAVIGATION_REPORT = 'varnelo-navigation';

const frameStyle: CSSProperties = { border: 'none', width: '100%', height: '100%', flex: 1 };

function originOf(uri: string): string | null {
  try {
    return new URL(uri).origin;
  } catch {
    return null;
  }
}

/** The web view of the browser build (an iframe that listens to its pages' reports). */
export const WebView = function WebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  const uri = props.source.uri;

  useEffect(() => {
    latest.current.onNavigationStateChange?.({ url: uri });
    const origin = originOf(uri);
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || origin === null || event.origin !== origin) return;
      const data = event.data as { type?: unknown; href?: unknown } | null;
      if (data?.type !== NAVIGATION_REPORT || typeof data.href !== 'string') return;
      latest.current.onNavigationStateChange?.({ url: data.href });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [uri]);

  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [uri]);

  const loading = props.startInLoadingState === true && !loaded;
  const scripts = props.javaScriptEnabled !== false;
  return (
    <View testID={props.testID} style={[{ flex: 1 }, props.style]}>
      <iframe
        ref={frame}
        // A sandbox holds from the frame's first page: another setting needs a frame of its own.
        key={scripts ? 'scripts' : 'no-scripts'}
        src={uri}
        title="web view"
        style={frameStyle}
        // Scripts and forms for the sign-on pages; never a move of the app's own page.
        sandbox={scripts ? 'allow-scripts allow-forms allow-same-origin' : ''}
        referrerPolicy="no-referrer"
        onError={() => latest.current.onError?.()}
        onLoad={() => {
          setLoaded(true);
          latest.current.onLoadEnd?.();
        }}
      />
      {loading ? (
        <View style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}>
          {props.renderLoading?.()}
        </View>
      ) : null}
    </View>
  );
} satisfies WebViewComponent;

export type { WebViewComponent, WebViewNavigation, WebViewProps } from './types';
