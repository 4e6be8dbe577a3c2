import React from 'react';

import { HtmlBody } from './html_body_on_demand';
import { InAppWebView } from './in_app_web_view';

export interface CustomCommonWebViewProps {
  /** Markup drawn natively; when given, even empty, the addresses are ignored. */
  htmlData?: string | null;
  /** An https: (or loopback) page for the in-app web view; it runs its scripts. */
  pageUrl?: string;
  /** A page packaged with the app. */
  assetPath?: string;
  /** Left plus right padding of the column that holds the HTML text. */
  htmlInset?: number;
}

/**
 * HTML text drawn natively (no script), a web page at an address (stories
 * and the like, with their scripts), or a packaged page (without scripts).
 */
export function CustomCommonWebView({ htmlData, pageUrl, assetPath, htmlInset }: CustomCommonWebViewProps) {
  if (htmlData !== undefined && htmlData !== null) return <HtmlBody html={htmlData} horizontalInset={htmlInset} />;
  return <InAppWebView address={pageUrl} assetPath={assetPath} javaScriptEnabled={assetPath === undefined && !!pageUrl} />;
}
