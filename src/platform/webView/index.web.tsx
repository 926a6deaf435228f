import { useEffect, useId, useRef } from 'react';
import { View } from 'react-native';

import { urlOpener } from '../urlOpener';
import { formFields, leavesHome } from './types';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

/** Posts the form into the frame the way a browser form would, URL-encoded. */
function postInto(frameName: string, uri: string, body: string) {
  const form = document.createElement('form');
  form.method = 'POST';
  form.action = uri;
  form.target = frameName;
  form.enctype = 'application/x-www-form-urlencoded';
  form.style.display = 'none';
  for (const [name, value] of formFields(body)) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}

export function WebPage(props: WebPageProps) {
  const { uri, formBody, style } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const frameName = `webpage-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const loaded = useRef('');
  // What to report and where home is are read at load time, not when the page was asked for.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const key = `${uri}\n${formBody ?? ''}`;
    // The page is requested once for its address and form, however often we redraw.
    if (loaded.current === key || !frame.current) return;
    loaded.current = key;
    if (formBody === undefined) frame.current.src = uri;
    else postInto(frameName, uri, formBody);
  }, [uri, formBody, frameName]);

  const loads = useRef(0);
  const onLoad = () => {
    const el = frame.current;
    // The frame's first real load is the page we asked for; any later one means it moved on.
    let at = '';
    try {
      at = el?.contentWindow?.location.href ?? '';
    } catch {
      at = 'elsewhere';
    }
    if (at && at !== 'about:blank') loads.current += 1;
    if (loads.current === 2) latest.current.onMovedOn?.();
    let doc: Document | null = null;
    let href = '';
    try {
      // A page of another origin cannot be read, and has nothing to report to us.
      doc = el?.contentDocument ?? null;
      href = el?.contentWindow?.location.href ?? '';
    } catch {
      return;
    }
    if (!doc || !href || href === 'about:blank') return;
    doc.addEventListener('click', (event) => {
      const anchor = (event.target as Element | null)?.closest?.(
        'a[href]',
      ) as HTMLAnchorElement | null;
      if (!anchor) return;
      if (leavesHome(anchor.href, latest.current.homeOrigin)) {
        event.preventDefault();
        urlOpener.openURL(anchor.href).catch(() => {});
      } else if (anchor.target === '_blank') {
        event.preventDefault();
        if (el) el.src = anchor.href;
      }
    });
    const id = latest.current.reportElementId;
    const node = id ? doc.getElementById(id) : null;
    if (node) latest.current.onReport?.(node.innerHTML, href);
  };

  return (
    <View style={style}>
      <iframe
        ref={frame}
        name={frameName}
        title="web page"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
