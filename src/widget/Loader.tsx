// The one global loader shown while requests run. Requests started together
// share it, and the first of them to end takes it away. It is an entry of the
// navigator's stack, taken away by identity wherever it stands, so a dialog
// that opened above it while the request ran stays where it is.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { w } from '../config/helper/SizeConfig';
import { AppColor } from '../config/utils/AppColor';
import { assetUrl, images } from '../config/utils/images';
import { navigator, type Entry, type RouteSpec } from '../platform/navigator';

const LOADER_TYPE = 'loader:AppLoader';

let loaderEntry: Entry | null = null;

const LoaderView = observer(function LoaderView() {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      data-testid="loader"
      style={{
        width: 90,
        height: 90,
        borderRadius: 45,
        padding: w(10),
        background: AppColor.WHITE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <img
        src={assetUrl(images.LOADER_ICON)}
        alt=""
        style={{ width: '100%', height: '100%', maxWidth: w(80), maxHeight: w(80), objectFit: 'contain' }}
      />
    </div>
  );
});

function loaderRoute(): RouteSpec {
  return {
    type: LOADER_TYPE,
    kind: 'loader',
    name: 'AppLoader',
    animate: true,
    durationMs: 150,
    refusePop: true,
    barrierDismissible: false,
    barrierColor: 'rgba(0,0,0,0.5)',
    render: () => <LoaderView />,
  };
}

/** True while no loader is on the stack. */
export function isLoaderHidden(): boolean {
  return loaderEntry === null || !navigator.contains(loaderEntry);
}

/** Shows the loader unless one is showing. */
export function AppLoader(): void {
  if (!isLoaderHidden()) return;
  loaderEntry = navigator.push(loaderRoute(), { allowSameType: true });
}

/** Takes the loader away wherever it stands; nothing happens when none is showing. */
export function RemoveAppLoader(): void {
  const entry = loaderEntry;
  loaderEntry = null;
  if (entry) navigator.remove(entry);
}

/** Runs a request behind the loader, which goes when the request ends, however it ends. */
export async function behindAppLoader<T>(request: () => Promise<T>): Promise<T> {
  AppLoader();
  try {
    return await request();
  } finally {
    RemoveAppLoader();
  }
}

/**
 * Shows the loader until the work ends, however it ends, and again whenever
 * another request that ends first takes the one loader away meanwhile; but
 * not once the entry it covered has left the stack.
 */
export async function keepAppLoaderWhile<T>(work: () => Promise<T>): Promise<T> {
  const covered = navigator.entries.filter((e) => e.kind !== 'loader').at(-1);
  AppLoader();
  const keep = reaction(
    () => isLoaderHidden() && covered !== undefined && navigator.contains(covered),
    (again) => {
      if (again) AppLoader();
    },
  );
  try {
    return await work();
  } finally {
    keep();
    RemoveAppLoader();
  }
}

export const Loader = { AppLoader, RemoveAppLoader, isLoaderHidden };
