// The web bundle's stand-in for the navigators' header search bar (metro.config.js
// puts it in place of the header's import): the app's headers have no search, so
// the bar's script (and the text field it draws) loads only should one open it.
import { lazy, Suspense, type ComponentType } from 'react';

type Props = Record<string, unknown>;

const Bar = lazy(() =>
  // @ts-expect-error no types for the library's internal modules
  import('@react-navigation/elements/lib/module/Header/HeaderSearchBar.js').then((module: { HeaderSearchBar: ComponentType<Props> }) => ({
    default: module.HeaderSearchBar,
  })),
);

export function HeaderSearchBar(props: Props) {
  return (
    <Suspense fallback={null}>
      <Bar {...props} />
    </Suspense>
  );
}
