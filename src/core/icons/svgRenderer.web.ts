import { lazyImport } from '../lazyImport';
import type { SvgXmlComponent } from './svgRendererTypes';

// The SVG renderer is fetched the first time a drawing is shown, not with the start-up bundle.
let loaded: SvgXmlComponent | undefined;
let pending: Promise<SvgXmlComponent> | undefined;

export function loadedSvgRenderer(): SvgXmlComponent | undefined {
  return loaded;
}

export function loadSvgRenderer(): Promise<SvgXmlComponent> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= lazyImport(() => import('react-native-svg')).then(
    (module) => {
      loaded = module.SvgXml as SvgXmlComponent;
      return loaded;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
