// The web view of HTML texts. Metro picks webView.native.tsx or webView.web.tsx; this file
// names the port for the type checker and tests.
export { HtmlWebView, openExternalUrl } from './webView.native';
export type { HtmlWebViewProps } from './webViewTypes';
