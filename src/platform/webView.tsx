import { WebView } from 'react-native-webview';

export interface HtmlViewProps {
  html: string;
  height: number;
}

// The page is shown, never run: no scripts, and no navigation away from it.
const stayOnPage = ({ url }: { url: string }) => url === 'about:blank' || url.startsWith('data:');

/** A view of an HTML text, without scripts or navigation. */
export function HtmlView({ html, height }: HtmlViewProps) {
  return (
    <WebView
      style={{ height }}
      source={{ html, baseUrl: '' }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      nestedScrollEnabled
      onShouldStartLoadWithRequest={stayOnPage}
    />
  );
}
