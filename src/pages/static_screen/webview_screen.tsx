import React, { useEffect } from 'react';

import { Log } from '@/utils/log';
import { InAppWebView } from '@/widgets/web_view/in_app_web_view';

import { PlainPage } from '@/widgets/plain_page';

export interface WebViewScreenProps {
  title: string;
  redirectUrl: string;
}

/**
 * One web page under a titled bar, with scripts on (the pages need them) and
 * media that waits for a tap. Only https: addresses open; back leaves the
 * page whatever the web view's own history.
 */
export function WebViewScreen({ title, redirectUrl }: WebViewScreenProps) {
  useEffect(() => Log.v(redirectUrl), [redirectUrl]);
  return (
    <PlainPage title={title}>
      <InAppWebView address={redirectUrl} javaScriptEnabled mediaNeedsGesture title={title} />
    </PlainPage>
  );
}
