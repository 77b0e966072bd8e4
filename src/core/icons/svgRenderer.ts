import { SvgXml } from 'react-native-svg';

import type { SvgXmlComponent } from './svgRendererTypes';

// Bundled on the phones; the web build fetches the renderer on first use (svgRenderer.web.ts).
const renderer = SvgXml as SvgXmlComponent;

export function loadedSvgRenderer(): SvgXmlComponent | undefined {
  return renderer;
}

export function loadSvgRenderer(): Promise<SvgXmlComponent> {
  return Promise.resolve(renderer);
}
