import React from 'react';

import { HtmlBody } from './html_body';
import { InAppWebView } from './in_app_web_view';

export interface CustomCommonWebViewProps {
  /** Markup drawn natively; when given, even empty, the addresses are ignored. */
  htmlData?: string | null;
  /** An https: page for the in-app web view. */
  pageUrl?: string;
  /** A page packaged with the app. */
  assetPath?: string;
}

/** HTML text drawn natively, or a web page (an address or a packaged page) in a web view without scripts. */
export function CustomCommonWebView({ htmlData, pageUrl, assetPath }: CustomCommonWebViewProps) {
  if (htmlData !== undefined && htmlData !== null) return <HtmlBody html={htmlData} />;
  return <InAppWebView address={pageUrl} assetPath={assetPath} />;
}
