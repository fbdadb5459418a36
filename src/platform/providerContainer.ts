// The shop's provider container: declared providers (atoms), keyed families, asynchronous
// values with loading / error / data, and the root scope that holds them. The app reaches
// Jotai only through this module.
export {
  type Atom,
  atom,
  createStore,
  type PrimitiveAtom,
  Provider as ProviderScope,
  useAtomValue,
  useSetAtom,
  useStore,
} from 'jotai';
export { atomWithRefresh, loadable } from 'jotai/utils';
export { atomFamily } from 'jotai-family';
